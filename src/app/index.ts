// The app's entry: registers the root view before this script ends, as the phones expect.
// Home's banner request goes first, so that it is under way while the rest is set up.
import './bannerAtStart';
import './registerApp';
