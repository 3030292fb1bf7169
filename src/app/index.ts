// The app's entry: registers the root view before this script ends, as the phones expect.
// What Home needs goes first, so that it is under way while the rest is set up.
import './homeAtStart';
import './registerApp';
