import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { defaultViewSettings } from '../../../family/treeSettings/viewSettings';
import { family } from '../../../treeLayout/__tests__/family';
import { useSVGLines } from './useSVGLines';
import { useTreeItemSize } from './useTreeItemSize';
import type { LayoutViewSettings } from '../../../treeLayout/geometry';
import type { RenderedPositions } from '../../../treeLayout/types';

describe('layout hooks', () => {
  it('gives the card size of the view settings', async () => {
    const { result, rerender } = await renderHook(
      ({ settings }: { settings: LayoutViewSettings }) => useTreeItemSize(settings),
      { initialProps: { settings: {} } },
    );
    expect(result.current).toEqual({
      widthMultiplier: -2,
      heightMultiplier: 3,
      item_width: 210,
      item_height: 140,
    });
    await rerender({ settings: { disable_compact_mode: 1 } });
    expect(result.current.item_width).toBe(270);
  });

  it("without settings given, takes the current tree's view settings", async () => {
    const viewSettings = { ...defaultViewSettings, disable_compact_mode: 1, show_dates: 'all' };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TreeViewSettingsContext.Provider value={{ viewSettings, onTreeViewEdit() {}, save() {} }}>
        {children}
      </TreeViewSettingsContext.Provider>
    );
    const { result } = await renderHook(() => useTreeItemSize(), { wrapper });
    expect(result.current).toEqual({
      widthMultiplier: 3,
      heightMultiplier: 1,
      item_width: 310,
      item_height: 100,
    });
  });

  it('draws the lines of the persons and the placeholders with their attributes', async () => {
    // Person 1 with a placeholder father -1000.
    const humans = family([{ id: 1 }]);
    humans[1] = { ...humans[1], father_id: -1000 };
    const placeholders = family([{ id: -1000 }]);
    const rendered: RenderedPositions = {
      1: { human_id: 1, level: 0, position: 0, directAncesor: true },
      [-1000]: { human_id: -1000, level: 1, position: 0, directAncesor: true },
    };
    const { result } = await renderHook(() =>
      useSVGLines(rendered, placeholders, { humans, viewSettings: {} }),
    );
    expect(result.current).toHaveLength(1);
    const [{ data, props }] = result.current;
    expect([data.x1, data.y1, data.x2, data.y2]).toEqual([105, 0, 105, -130]);
    expect(props).toMatchObject({ x1: 108, x2: 108, strokeWidth: 6, stroke: '#242729' });
  });
});
