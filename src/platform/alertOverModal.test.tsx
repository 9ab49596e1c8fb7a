/**
 * @jest-environment jsdom
 */
// The browser build draws with react-native-web into the page, where a modal is a layer of
// its own at the end of the document that takes the focus: this file draws the same way.
import { act, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SystemAlertHost, systemAlert, systemPrompt } from './alert.web.tsx';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Sheet() {
  return (
    <View>
      <Modal transparent animationType="none" visible>
        <Pressable role="button" aria-label="Sheet action">
          <Text>Sheet</Text>
        </Pressable>
      </Modal>
      <SystemAlertHost />
    </View>
  );
}

let root: Root;
let container: HTMLElement;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<Sheet />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const dialog = (title: string) =>
  document.querySelector<HTMLElement>(`[role="alertdialog"][aria-label="${title}"]`);
const sheet = () => document.querySelector<HTMLElement>('[aria-label="Sheet action"]')!;
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent === text,
  )!;
// Later in the document is drawn on top: the modal layers carry the same z-index.
const layerOf = (element: HTMLElement) => {
  let layer: HTMLElement = element;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
};
const isDrawnAbove = (upper: HTMLElement, lower: HTMLElement) =>
  !!(layerOf(lower).compareDocumentPosition(layerOf(upper)) & Node.DOCUMENT_POSITION_FOLLOWING);

describe('an alert raised while a modal sheet is open', () => {
  it('is drawn over the sheet and answered there', async () => {
    const confirmed = jest.fn();
    await act(async () =>
      systemAlert.alert('Удалить?', 'Точно?', [
        { text: 'Отмена', style: 'cancel' },
        { text: 'OK', onPress: confirmed },
      ]),
    );
    const shown = dialog('Удалить?')!;
    expect(shown).not.toBeNull();
    expect(isDrawnAbove(shown, sheet())).toBe(true);
    await act(async () => button('OK').click());
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(dialog('Удалить?')).toBeNull();
    expect(sheet()).not.toBeNull();
  });

  it('takes the focus into its field and keeps it from the sheet until answered', async () => {
    const confirmed = jest.fn();
    await act(async () =>
      systemPrompt.prompt('Слово', undefined, [{ text: 'Да', onPress: confirmed }]),
    );
    const field = dialog('Слово')!.querySelector('input')!;
    expect(document.activeElement).toBe(field);
    await act(async () => sheet().focus());
    expect(dialog('Слово')!.contains(document.activeElement)).toBe(true);
    await act(async () => button('Да').click());
    expect(confirmed).toHaveBeenCalledWith('');
    expect(dialog('Слово')).toBeNull();
  });
});
