import { Constants } from '../../resources/constants';
import ComingSoon from '../info/ComingSoon';

export default function EventDetail() {
  return <ComingSoon title={Constants.screens.eventDetail} />;
}
