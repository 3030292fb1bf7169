import { Constants } from '../../resources/constants';
import ComingSoon from '../info/ComingSoon';

export default function Notification() {
  return <ComingSoon title={Constants.screens.notification} />;
}
