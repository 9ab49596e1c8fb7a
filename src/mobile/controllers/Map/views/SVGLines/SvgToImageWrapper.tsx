import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image } from 'react-native';
import type Svg from 'react-native-svg';
import { svgPicture } from '../../../../../platform/svgPicture';
import { nextGeneration, pendingPatterns, svgLinesCache } from '../../svgLinesCache';
import { LinePieceDrawing } from './LinePieceDrawing';
import type { LinePiece } from './linePieces';

export const REDRAW_DELAY_MS = 1000;
const DATA_PREFIX = 'data:image/png;base64,';

/**
 * One sector's line pieces: a pattern seen before is a plain picture from the cache; a new one
 * is drawn as a vector drawing once, turned into a picture and cached, and from the next
 * drawing on shown as that picture.
 */
export function SvgToImageWrapper({ items }: { items: LinePiece[] }) {
  const [generation, setGeneration] = useState(0);
  const seen = useRef(new Set<string>());
  const latestItems = useRef(items);
  latestItems.current = items;
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(redrawTimer.current);
    };
  }, []);

  useEffect(() => {
    let missing = false;
    for (const piece of items) {
      if (!svgLinesCache.has(piece.patternKey)) {
        pendingPatterns.add(piece.patternKey);
        missing = true;
      }
    }
    let changed = seen.current.size !== items.length;
    for (const piece of items) {
      if (seen.current.has(piece.key)) continue;
      seen.current.add(piece.key);
      changed = true;
    }
    if (seen.current.size !== items.length) seen.current.clear();
    if (!missing && !changed) return;
    clearTimeout(redrawTimer.current);
    redrawTimer.current = setTimeout(() => {
      if (alive.current) setGeneration(nextGeneration());
    }, REDRAW_DELAY_MS);
  }, [items]);

  const drawn = useMemo(() => {
    const pieces = latestItems.current;
    const elements: ReactElement[] = [];
    // Conversions asked for in this drawing; when the last has answered, draw again.
    let outstanding = 0;
    let finished = false;
    const answered = () => {
      outstanding -= 1;
      if (outstanding === 0 && !finished && alive.current) {
        finished = true;
        setGeneration(nextGeneration());
      }
    };
    for (const piece of pieces) {
      const picture = svgLinesCache.get(piece.patternKey);
      if (picture) {
        elements.push(
          <Image
            key={`${piece.key}-${generation}`}
            testID="LinePiece.picture"
            source={{ uri: picture }}
            resizeMode="cover"
            style={{
              position: 'absolute',
              left: piece.left,
              top: piece.top,
              width: piece.width,
              height: piece.height,
              zIndex: piece.zIndex,
            }}
          />,
        );
        continue;
      }
      if (!pendingPatterns.has(piece.patternKey)) {
        // Before the first check nothing is pending yet: new pieces come 1000 ms later. After
        // it, a pattern converted elsewhere meanwhile or whose conversion failed is drawn as
        // its drawing, so that a connector never goes missing.
        if (generation === 0) continue;
        elements.push(<LinePieceDrawing key={piece.key} piece={piece} />);
        continue;
      }
      outstanding += 1;
      let drawing: Svg | null = null;
      let asked = false;
      const onLayout = () => {
        if (asked) return;
        asked = true;
        pendingPatterns.delete(piece.patternKey);
        svgPicture
          .toPngBase64(drawing, piece.width, piece.height)
          .then((base64) => {
            void svgLinesCache.set(piece.patternKey, DATA_PREFIX + base64.replace(/[\r\n]/g, ''));
          })
          .catch(() => undefined)
          .finally(answered);
      };
      elements.push(
        <LinePieceDrawing
          key={piece.key}
          ref={(svg) => {
            drawing = svg;
          }}
          piece={piece}
          onLayout={onLayout}
        />,
      );
    }
    return elements;
  }, [generation]);

  return <>{drawn}</>;
}
