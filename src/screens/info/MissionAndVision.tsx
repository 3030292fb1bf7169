import { Constants } from '../../resources/constants';
import ComingSoon from './ComingSoon';

export default function MissionAndVision() {
  return <ComingSoon title={Constants.strings.missionAndVision} />;
}
