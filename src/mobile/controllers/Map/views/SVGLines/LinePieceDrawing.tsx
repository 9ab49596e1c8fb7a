import { forwardRef } from 'react';
import Svg, { Line, Path } from 'react-native-svg';
import type { LinePiece } from './linePieces';

const noneToUndefined = (dash: string) => (dash === 'none' ? undefined : dash);

/** A piece drawn as a vector drawing at its place on the map. */
export const LinePieceDrawing = forwardRef<Svg, { piece: LinePiece; onLayout?: () => void }>(
  function LinePieceDrawing({ piece, onLayout }, ref) {
    const { drawing } = piece;
    return (
      <Svg
        ref={ref}
        testID="LinePiece.drawing"
        width={piece.width}
        height={piece.height}
        viewBox={piece.viewBox}
        onLayout={onLayout}
        style={{
          position: 'absolute',
          left: piece.left,
          top: piece.top,
          zIndex: piece.zIndex,
        }}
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
  },
);
