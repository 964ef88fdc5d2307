type Props = {
  menuVisible: boolean;
  setMenuVisible: (visible: boolean) => void;
};

/** The header menu's overlay; drawn above the stack while the menu is open. */
export default function PopupMenu(_props: Props) {
  return null;
}
