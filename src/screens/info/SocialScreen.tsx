/*
 * Shows the ComingSoon page under the Social title.
 */
import { Constants } from '../../resources/constants';
import ComingSoon from './ComingSoon';

export default function SocialScreen() {
  return <ComingSoon title={Constants.strings.social} />;
}
