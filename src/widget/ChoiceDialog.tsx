// A question with a few answers, as an alert dialog that a tap beside it does not close.
import { useRoute } from '../tools/navigator';
import { Utils } from '../tools/Utils';
import { AlertDialog, showAlertDialog } from './AlertDialog';
import './ChoiceDialog.css';

export interface Choice<T> {
  text: string;
  value: T;
}

function Answers<T>({ choices }: { choices: Choice<T>[] }) {
  const route = useRoute();
  return (
    <>
      {choices.map((c) => (
        <span key={c.text}>
          {Utils.createNormalButton(c.text, 300, 110, 45, 8, () => route.close(c.value))}
        </span>
      ))}
    </>
  );
}

/** Resolves to the value of the answer tapped, or undefined when the dialog was left by the back action. */
export function askChoice<T>(title: string, message: string, choices: Choice<T>[]): Promise<T | undefined> {
  return showAlertDialog<T>(
    <AlertDialog title={title} dismissible={false} actions={<Answers choices={choices} />}>
      <p className="choice-dialog-message">{message}</p>
    </AlertDialog>,
    '/choice',
    false,
  ).result;
}
