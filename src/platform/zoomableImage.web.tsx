import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ZoomableImageProps } from './zoomableImage.types';

const FULL_SIZE = 1;
const MAX_SCALE = 5;
const DOUBLE_CLICK_SCALE = 3;
// Wheel steps vary between mice and touchpads; this turns one notch into about a third more.
const WHEEL_PIXELS_PER_E = 300;

type Placement = { scale: number; x: number; y: number };
const AT_REST: Placement = { scale: FULL_SIZE, x: 0, y: 0 };

type Point = { x: number; y: number };

function zoomTo(current: Placement, scale: number): Placement {
  const next = Math.min(MAX_SCALE, Math.max(FULL_SIZE, scale));
  // Back at full size the picture also returns to its place.
  return next === FULL_SIZE ? AT_REST : { ...current, scale: next };
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * The gesture library lays its area out wrongly in the browser and knows no mouse wheel, so here
 * the picture is zoomed with the wheel, a pinch or a double click, and dragged once zoomed,
 * through a CSS transform.
 */
export function ZoomableImage({ uri, width, height, imageStyle, testID }: ZoomableImageProps) {
  const area = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement>(AT_REST);

  useEffect(() => {
    // react-native-web hands the DOM element itself as the ref of a View.
    const node = area.current as unknown as HTMLElement | null;
    if (!node) {
      return undefined;
    }
    // The page must neither scroll nor zoom itself under the fingers.
    node.style.touchAction = 'none';
    const pointers = new Map<number, Point>();
    const spread = () => {
      const [first, second] = [...pointers.values()];
      return first && second ? Math.hypot(first.x - second.x, first.y - second.y) : 0;
    };
    // The picture may move until its zoomed edge reaches the edge of the area, no further.
    const moveBy = (dx: number, dy: number) =>
      setPlacement((current) => ({
        ...current,
        x: clamp(current.x + dx, (width * (current.scale - FULL_SIZE)) / 2),
        y: clamp(current.y + dy, (height * (current.scale - FULL_SIZE)) / 2),
      }));

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const factor = Math.exp(-event.deltaY / WHEEL_PIXELS_PER_E);
      setPlacement((current) => zoomTo(current, current.scale * factor));
    };
    const onPointerDown = (event: PointerEvent) => {
      node.setPointerCapture(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    };
    const onPointerMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      if (!last) {
        return;
      }
      const before = spread();
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size > 1) {
        const after = spread();
        if (before > 0) {
          setPlacement((current) => zoomTo(current, (current.scale * after) / before));
        }
        return;
      }
      moveBy(event.clientX - last.x, event.clientY - last.y);
    };
    const onPointerUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
    };
    const onDoubleClick = () =>
      setPlacement((current) =>
        current.scale === FULL_SIZE ? zoomTo(current, DOUBLE_CLICK_SCALE) : AT_REST,
      );

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('dblclick', onDoubleClick);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('dblclick', onDoubleClick);
    };
  }, [width, height]);

  const transform = [
    { translateX: placement.x },
    { translateY: placement.y },
    { scale: placement.scale },
  ];

  return (
    <View ref={area} style={[styles.area, { width, height }]}>
      <Image
        testID={testID}
        source={{ uri }}
        resizeMode="contain"
        style={[imageStyle, { transform }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', overflow: 'hidden' },
});
