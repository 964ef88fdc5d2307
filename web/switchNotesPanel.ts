/** Puts the notes on the page beside the phone, where a screen reader finds them as a landmark. */
export function showSwitchNotes(notes: readonly string[]): void {
  const panel = document.getElementById('switch-notes');
  const list = panel?.querySelector('ul');
  if (!panel || !list || notes.length === 0) {
    return;
  }
  list.replaceChildren(
    ...notes.map(note => {
      const item = document.createElement('li');
      item.textContent = note;
      return item;
    }),
  );
  panel.hidden = false;
}
