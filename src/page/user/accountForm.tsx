// The frame of 修改密码 and 换绑手机: the entries in a white column, "确定" under it, one form for both.
import type { ReactNode } from 'react';
import { logFailure } from '../../tools/reply';
import { Utils } from '../../tools/Utils';
import './accountForm.css';

export function AccountForm({
  username,
  onConfirm,
  children,
}: {
  /** The account whose password the form sets. */
  username?: string;
  onConfirm: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <Utils.SubmitForm username={username}>
      <div className="account-form">{children}</div>
      <div className="account-form-actions">
        {Utils.createNormalButton('确定', 997, 130, 50, 10, () => void onConfirm().catch(logFailure), {
          submit: true,
        })}
      </div>
    </Utils.SubmitForm>
  );
}
