import ComingSoon from '../info/ComingSoon';

export default function Detail() {
  return <ComingSoon title="Detail" />;
}
