/*
 * Draws a signature on an HTML canvas and hands it over as a PNG data URL. Pointer events add
 * points to `strokes`, and every change repaints the whole canvas from that list through `paint`.
 * The list, not the canvas, is the source of truth: `clear` empties it, `read` consults it to tell
 * an empty pad, and a resize restores the picture from it. Strokes and the drawing flag are refs,
 * so drawing causes no React render.
 */
import { type PointerEvent, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';

import { PAD_FOOTER, type SignaturePadComponent } from './signaturePad.types';

/**
 * In CSS pixels, measured from the top left corner of the canvas.
 */
type Point = { x: number; y: number };

const PEN_WIDTH = 2.5;

// Strokes are kept in CSS pixels and drawn again whenever the canvas is resized: resizing a
// canvas wipes it, and the box can change size while the dialog settles.
function paint(canvas: HTMLCanvasElement, strokes: readonly Point[][]) {
  const context = canvas.getContext('2d');
  if (!context) {
    return;
  }
  const ratio = window.devicePixelRatio || 1;
  // The canvas is sized in device pixels while strokes are in CSS pixels. At a ratio of 2, the
  // point (10, 20) lands on device pixel (20, 40) and the pen is 5 device pixels wide.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.strokeStyle = COLORS.black;
  context.fillStyle = COLORS.black;
  context.lineWidth = PEN_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) {
      continue;
    }
    // A tap leaves one point and no line to stroke, so it is drawn as a dot as wide as the pen.
    if (rest.length === 0) {
      context.beginPath();
      context.arc(first.x, first.y, PEN_WIDTH / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    // Curves through the midpoints between samples, so a fast stroke stays round.
    context.beginPath();
    context.moveTo(first.x, first.y);
    // For the points (0,0), (10,0) and (10,10), a curve bends around (10,0) and ends at the
    // midpoint (10,5), then a straight line reaches (10,10). The last point has no successor,
    // hence the line.
    rest.forEach((point, index) => {
      const next = rest[index + 1];
      if (next) {
        context.quadraticCurveTo(point.x, point.y, (point.x + next.x) / 2, (point.y + next.y) / 2);
      } else {
        context.lineTo(point.x, point.y);
      }
    });
    context.stroke();
  }
}

function pointOf(event: PointerEvent<HTMLCanvasElement>): Point {
  // Pointer positions are relative to the viewport, so the canvas's current place is subtracted.
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

export const SignaturePad: SignaturePadComponent = function SignaturePad({
  ref,
  bare = false,
  style,
  onSignature,
  onEmpty,
  testID,
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Point[][]>([]);
  const drawing = useRef(false);

  const redraw = useCallback(() => {
    if (canvasRef.current) {
      paint(canvasRef.current, strokes.current);
    }
  }, []);

  const clear = useCallback(() => {
    strokes.current = [];
    redraw();
  }, [redraw]);

  // Calls back before it returns. The image has the canvas's size in device pixels, with the
  // strokes on a transparent ground since `paint` fills no background.
  const read = useCallback(() => {
    const canvas = canvasRef.current;
    if (!canvas || strokes.current.length === 0) {
      onEmpty();
      return;
    }
    onSignature(canvas.toDataURL('image/png'));
  }, [onEmpty, onSignature]);

  useImperativeHandle(ref, () => ({ clear, read }), [clear, read]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) {
      return undefined;
    }
    // Matches the canvas's pixel size to its box: 300.4 CSS pixels at a ratio of 1.5 give 451.
    // Setting a width or height wipes the canvas even when the value is the same, hence the
    // comparison first and the redraw after.
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      const box = canvas.getBoundingClientRect();
      const width = Math.round(box.width * ratio);
      const height = Math.round(box.height * ratio);
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
        redraw();
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [redraw]);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    // Keeps the moves and the release coming to this canvas when the pointer leaves it. Without
    // the capture, a release outside would leave `drawing` on.
    event.currentTarget.setPointerCapture(event.pointerId);
    drawing.current = true;
    // The stroke starts with its first point already in it, so a mere tap counts as a drawing for
    // `read`.
    strokes.current = [...strokes.current, [pointOf(event)]];
    redraw();
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const stroke = strokes.current[strokes.current.length - 1];
    // A mouse also sends moves with no button down, and a clear in the middle of a stroke leaves
    // no stroke to extend.
    if (!drawing.current || !stroke) {
      return;
    }
    stroke.push(pointOf(event));
    redraw();
  };

  // Also runs when the browser cancels the pointer; what was drawn until then stays.
  const endStroke = () => {
    drawing.current = false;
  };

  return (
    <View testID={testID} style={[bare ? styles.bare : styles.framed, style]}>
      <View style={styles.surface}>
        <canvas
          ref={canvasRef}
          data-testid={testID ? `${testID}-canvas` : undefined}
          style={canvasStyle}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endStroke}
          onPointerCancel={endStroke}
        />
      </View>
      {bare ? null : (
        <View style={styles.footer}>
          <TouchableOpacity accessibilityRole="button" style={styles.footerButton} onPress={clear}>
            <Text style={styles.footerButtonText}>{PAD_FOOTER.clear}</Text>
          </TouchableOpacity>
          <Text style={styles.description}>{PAD_FOOTER.description}</Text>
          <TouchableOpacity accessibilityRole="button" style={styles.footerButton} onPress={read}>
            <Text style={styles.footerButtonText}>{PAD_FOOTER.save}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
};

// A DOM element takes CSS, not a React Native style. `touch-action: none` keeps a finger on
// the pad from scrolling the page instead of drawing.
const canvasStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  touchAction: 'none',
  cursor: 'crosshair',
} as const;

const styles = StyleSheet.create({
  bare: { backgroundColor: COLORS.white },
  framed: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.neutral300,
    paddingBottom: 10,
  },
  surface: { flex: 1 },
  footer: {
    height: 40,
    marginTop: 10,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerButton: {
    height: 32,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: COLORS.infoAlert,
  },
  footerButtonText: { ...FONTS.text, color: COLORS.white },
  description: { ...FONTS.label, color: COLORS.darkGray },
});
