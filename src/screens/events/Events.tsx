import { Constants } from '../../resources/constants';
import ComingSoon from '../info/ComingSoon';

export default function Events() {
  return <ComingSoon title={Constants.screens.events} />;
}
