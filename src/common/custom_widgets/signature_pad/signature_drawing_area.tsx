/*
 * Turns touches into strokes and draws them as SVG paths. A touch goes to the controller, which
 * stores the point and notifies; this component then renders again from controller.strokes. It
 * holds no points itself, so they outlive a remount for as long as the controller does.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SignatureController } from './signature_controller';
import { SIGNATURE_PEN_WIDTH, type Stroke } from './signature_raster';
import { AppColors } from '../../resources/app_colors';
import { useNotifier } from '../camera/use_notifier';

function pathOf(stroke: Stroke): string {
  if (stroke.length === 0) return '';
  const [first, ...rest] = stroke;
  // A lone point becomes a line to itself, such as "M5 5 L5 5", which the round line cap shows as
  // a dot.
  if (rest.length === 0) return `M${first.x} ${first.y} L${first.x} ${first.y}`;
  return `M${first.x} ${first.y} ${rest.map((p) => `L${p.x} ${p.y}`).join(' ')}`;
}

/** The white area the person signs on; the strokes live in the pad's controller. */
export function SignatureDrawingArea({
  controller,
  height,
}: {
  controller: SignatureController;
  height: number;
}): ReactElement {
  useNotifier(controller);
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.locationX,
    y: event.nativeEvent.locationY,
  });
  // The empty view on top takes the touches, so locationX and locationY are measured from the
  // area's own corner. Refusing termination requests keeps a scrolling parent from taking the
  // gesture in mid-stroke.
  return (
    <View style={[styles.area, { height }]}>
      <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
        {controller.strokes.map((stroke, index) => (
          <Path
            key={index}
            d={pathOf(stroke)}
            stroke={AppColors.black}
            strokeWidth={SIGNATURE_PEN_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
      <View
        style={StyleSheet.absoluteFill}
        testID="signature-drawing-area"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => controller.begin(at(event))}
        onResponderMove={(event) => controller.extend(at(event))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, width: '100%', overflow: 'hidden' },
});
