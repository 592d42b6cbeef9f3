// The client's signature under the table: the box shows the signed picture; a tap signs or clears it.
import { memo } from 'react';
import { signatureUrl } from './checkTable';

export const SignatureBlock = memo(function SignatureBlock({
  img,
  onTap,
}: {
  /** The signature text of the table ("" when unsigned). */
  img: string;
  onTap: () => void;
}) {
  const src = signatureUrl(img);
  return (
    <div className="check-table-sign">
      <span className="check-table-label">客户负责人签字</span>
      <button type="button" className="kit-tap check-table-sign-box" aria-label="签字" onClick={onTap}>
        {src && <img src={src} alt="客户负责人签字" />}
      </button>
    </div>
  );
});
