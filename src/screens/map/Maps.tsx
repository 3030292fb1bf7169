import ComingSoon from '../info/ComingSoon';

export default function Maps() {
  return <ComingSoon title="Maps" />;
}
