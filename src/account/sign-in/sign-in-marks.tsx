import { Svg, Circle, Path, Rect } from '@/ui_kit/media/vector-shapes';

// The small pictures of the sign-in pages, drawn rather than shipped as images.

const CALL =
  'M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z';

/** The call icon of the one-tap button. */
export function CallMark({ size = 20, color = '#0087ff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CALL} fill={color} />
    </Svg>
  );
}

/** The one-tap provider's mark beside "Login with". */
export function OneTapMark({ height = 20 }: { height?: number }) {
  return (
    <Svg width={height * 3} height={height} viewBox="0 0 60 20" testID="one-tap-mark">
      <Rect x={0} y={0} width={60} height={20} rx={10} fill="#0087ff" />
      <Circle cx={10} cy={10} r={5} fill="#ffffff" />
      <Rect x={20} y={8} width={32} height={4} rx={2} fill="#ffffff" />
    </Svg>
  );
}

/** The code provider's mark after "OTP Powered By". */
export function CodeProviderMark({ height = 12 }: { height?: number }) {
  return (
    <Svg width={height * 4} height={height} viewBox="0 0 48 12" testID="code-provider-mark">
      <Path d="M0 10 L10 1 L12 6 L7 7 Z" fill="#7a3cf0" />
      <Rect x={16} y={3} width={32} height={6} rx={3} fill="#7a3cf0" />
    </Svg>
  );
}

/** The referral sheet's picture: a gift. */
export function ReferralPicture() {
  return (
    <Svg width="100%" height={120} viewBox="0 0 240 120" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={240} height={120} fill="#fff4e5" />
      <Rect x={90} y={46} width={60} height={50} rx={4} fill="#ff8a3d" />
      <Rect x={84} y={36} width={72} height={14} rx={3} fill="#ff6a00" />
      <Rect x={114} y={36} width={12} height={60} fill="#ffd166" />
      <Path d="M120 36 C104 18 92 30 110 36 Z M120 36 C136 18 148 30 130 36 Z" fill="#ffd166" />
    </Svg>
  );
}
