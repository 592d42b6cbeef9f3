// A dialog that asks one question with a few answers; a tap outside does not close it.
import { navigator, useRoute } from '../tools/navigator';
import './ChoiceDialog.css';

export interface Choice<T> {
  text: string;
  value: T;
}

function ChoiceDialog<T>({
  title,
  message,
  choices,
}: {
  title: string;
  message: string;
  choices: Choice<T>[];
}) {
  const route = useRoute();
  return (
    <div className="choice-dialog">
      <div className="choice-dialog-box" role="dialog" aria-label={title}>
        <div className="choice-dialog-title">{title}</div>
        <div className="choice-dialog-message">{message}</div>
        <div className="choice-dialog-actions">
          {choices.map((c) => (
            <button key={c.text} type="button" className="kit-tap" onClick={() => route.close(c.value)}>
              {c.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Resolves to the value of the answer tapped, or undefined when the dialog was left by the back action. */
export function askChoice<T>(title: string, message: string, choices: Choice<T>[]): Promise<T | undefined> {
  return navigator.push<T>(<ChoiceDialog title={title} message={message} choices={choices} />, {
    modal: true,
    barrierDismissible: false,
    transition: 'fade',
    name: '/choice',
  }).result;
}
