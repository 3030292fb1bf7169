import type { ReactNode } from 'react';
import {
  ImageBackground,
  Image as NativeImage,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface AppImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** Further picture settings, applied after the defaults (a caller's `resizeMode` wins). */
  otherProps?: Partial<Omit<ImageProps, 'source' | 'style'>>;
  /** Views drawn over the picture, which then becomes their background. */
  children?: ReactNode;
}

/** One of the app's pictures, fitted inside its box ("contain") unless told otherwise. */
export function Image({ source, style, otherProps, children }: AppImageProps) {
  if (children !== undefined && children !== null) {
    return (
      <ImageBackground source={source} style={style} resizeMode="contain" {...otherProps}>
        {children}
      </ImageBackground>
    );
  }
  return <NativeImage source={source} style={style} resizeMode="contain" {...otherProps} />;
}
