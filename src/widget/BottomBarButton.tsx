// The teal bar across the bottom of a page: one action, its text white and centred.
import './BottomBarButton.css';

export function BottomBarButton({
  text,
  onClick,
  disabled = false,
}: {
  text: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="kit-tap bottom-bar-button" onClick={onClick} disabled={disabled}>
      {text}
    </button>
  );
}
