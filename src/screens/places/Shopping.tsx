import ComingSoon from '../info/ComingSoon';

export default function Shopping() {
  return <ComingSoon title="Shopping" />;
}
