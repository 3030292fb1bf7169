/*
 * Shows the ComingSoon page under the Student Jobs title.
 */
import { Constants } from '../../resources/constants';
import ComingSoon from './ComingSoon';

export default function JobsScreen() {
  return <ComingSoon title={Constants.strings.studentJobs} />;
}
