// The app's entry: registers the root view before this script ends, as the phones expect.
// The chunk loader learns of the shared scripts before anything asks for a chunk; then
// what Home needs goes first, so that it is under way while the rest is set up.
import './sharedChunk';
import './homeAtStart';
import './registerApp';
