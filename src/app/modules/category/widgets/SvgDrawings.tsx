import type { ReactElement } from 'react';
import Svg, { Defs, LinearGradient, Rect, SvgXml, Stop } from 'react-native-svg';

// The SVG library loads through this module only, the first time an SVG is drawn, so the web
// export keeps it out of the up-front chunk.

export interface SvgPictureProps {
  xml: string;
  tint?: string;
  onError: () => void;
}

/** An SVG text drawn to fill its frame, tinted. */
export function SvgPicture({ xml, tint, onError }: SvgPictureProps): ReactElement {
  return <SvgXml xml={xml} width="100%" height="100%" color={tint} fill={tint} onError={onError} />;
}

export interface GradientFillProps {
  id: string;
  color: string;
  endOpacity: number;
  rtl: boolean;
}

/** A rectangle shaded diagonally from the colour at full strength to the same colour faded. */
export function GradientFill({ id, color, endOpacity, rtl }: GradientFillProps): ReactElement {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="1">
          <Stop offset="0.1" stopColor={color} stopOpacity={1} />
          <Stop offset="0.9" stopColor={color} stopOpacity={endOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
