import ComingSoon from '../info/ComingSoon';

export default function SpaceServices() {
  return <ComingSoon title="SpaceServices" />;
}
