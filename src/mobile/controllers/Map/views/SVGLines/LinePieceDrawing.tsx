import { forwardRef } from 'react';
import { View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import type { LinePiece } from './linePieces';

const noneToUndefined = (dash: string) => (dash === 'none' ? undefined : dash);

/**
 * A piece drawn as a vector drawing at its place on the map. With `onLayout` it sits in a view
 * that reports its layout, which a drawing does not do everywhere.
 */
export const LinePieceDrawing = forwardRef<Svg, { piece: LinePiece; onLayout?: () => void }>(
  function LinePieceDrawing({ piece, onLayout }, ref) {
    const { drawing } = piece;
    const place = {
      position: 'absolute' as const,
      left: piece.left,
      top: piece.top,
      width: piece.width,
      height: piece.height,
      zIndex: piece.zIndex,
      pointerEvents: 'none' as const,
    };
    const svg = (
      <Svg
        ref={ref}
        testID="LinePiece.drawing"
        width={piece.width}
        height={piece.height}
        viewBox={piece.viewBox}
        style={onLayout ? undefined : place}
      >
        {drawing.kind === 'path' ? (
          <Path
            d={drawing.d}
            stroke={drawing.stroke}
            strokeWidth={drawing.strokeWidth}
            fill={drawing.fill}
            strokeDasharray={noneToUndefined(drawing.strokeDasharray)}
          />
        ) : (
          <Line
            x1={drawing.x1}
            x2={drawing.x2}
            y1={drawing.y1}
            y2={drawing.y2}
            stroke={drawing.stroke}
            strokeWidth={drawing.strokeWidth}
            strokeDasharray={noneToUndefined(drawing.strokeDasharray)}
          />
        )}
      </Svg>
    );
    if (!onLayout) return svg;
    return (
      <View testID="LinePiece.converting" style={place} onLayout={onLayout}>
        {svg}
      </View>
    );
  },
);
