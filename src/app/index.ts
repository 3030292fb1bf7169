// The app's entry: registers the root view before this script ends, as the phones expect.
import './registerApp';
