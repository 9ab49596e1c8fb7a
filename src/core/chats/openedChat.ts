// The chat the chat screen shows, for the whole process; 0 while none is shown.
let openedChatId = 0;

export function setOpenedChatId(id: number): void {
  openedChatId = id;
}

export function getOpenedChatId(): number {
  return openedChatId;
}
