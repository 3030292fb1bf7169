/* The small vector-drawing surface the app's icons use, shared by the phone and browser sides. */
import type { ComponentType, ReactNode } from 'react';

export interface DrawingBoxProps {
  width?: number;
  height?: number;
  viewBox: string;
  children?: ReactNode;
  // Phones read these accessibility props, the browser the ARIA ones (see iconA11y).
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeMiterlimit?: number;
}

export interface DrawingKit {
  Svg: ComponentType<DrawingBoxProps>;
  Path: ComponentType<Paint & { d: string }>;
  Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>;
  Rect: ComponentType<Paint & { x: number; y: number; width: number; height: number; rx?: number }>;
}
