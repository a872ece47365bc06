/**
 * SVG drawing (react-native-svg): the primitives, and `SvgPicture` for a drawing given as XML
 * text or by address.
 */
import React from 'react';
import { type SvgProps, SvgUri, SvgXml } from 'react-native-svg';

export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient as SvgLinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

export interface SvgPictureProps extends Omit<SvgProps, 'children'> {
  xml?: string;
  uri?: string;
}

export function SvgPicture({ xml, uri, ...rest }: SvgPictureProps) {
  if (xml) return <SvgXml xml={xml} {...rest} />;
  if (uri) return <SvgUri uri={uri} {...rest} />;
  return null;
}

export default SvgPicture;
