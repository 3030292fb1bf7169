import ComingSoon from '../info/ComingSoon';

export default function Eatings() {
  return <ComingSoon title="Eatings" />;
}
