// Ending the running job: two yes/no answers, proof photos and a summary. "确定" uploads every photo
// in order, ends the job with their paths, tells the opener and closes.
import { useState } from 'react';
import { NO, YES } from '../../config/MaintenanceSystemConfig';
import { isOk } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { uploadInOrder } from '../../tools/uploadPhotos';
import { useSubmit } from '../../tools/useSubmit';
import { PhotoGrid } from '../../widget/PhotoGrid';
import { usePhotoList } from '../../widget/photoPick';
import { Screen } from '../../widget/Screen';
import { FormHeader } from './formHeaderAndCardColumn';
import { proofText } from './maintenanceJob';
import './maintenance.css';
import './maintenanceEndPage.css';

/**
 * Holds the answers, the photos and the summary in the page's state; the radio pair is controlled
 * and reports a tapped code back to it. Confirming runs the upload and the finishing request as
 * one submission, so the two share a single result. A failed upload yields its reply in place of
 * the finishing one, which lets one check decide whether the page closes.
 */
function YesNo({ title, value, onChange }: { title: string; value: number; onChange: (v: number) => void }) {
  return (
    <div className="maintenance-end-page-choice" role="radiogroup" aria-label={title}>
      <span>{title}</span>
      {[
        [YES, '是'],
        [NO, '否'],
      ].map(([code, text]) => (
        <label key={code}>
          <input type="radio" checked={value === code} onChange={() => onChange(code as number)} />
          {text}
        </label>
      ))}
    </div>
  );
}

export function MaintenanceEndPage({ id, callback }: { id: Id; callback: () => void }) {
  const route = useRoute();
  const submit = useSubmit();
  // Both answers start at yes, so a form whose radios are left alone reports the service as
  // finished and equipment as changed.
  const [isFinish, setFinish] = useState(YES);
  const [isChange, setChange] = useState(YES);
  const [summary, setSummary] = useState('');
  const { photos, choose, remove } = usePhotoList();

  const confirm = async () => {
    // Checked before the submission starts, so a form without photos causes no request. The
    // summary is not checked and may go out empty.
    if (photos.length === 0) {
      void Tips.show('请上传凭证');
      return;
    }
    // Taken once before the run; adding or removing a photo during the upload does not alter what
    // is sent.
    const paths = photos.map((p) => p.path);
    const reply = await submit.run(async () => {
      const up = await uploadInOrder(paths);
      // The job is not ended when the upload fails: this reply becomes the result of the run and
      // stops at the check below.
      if (!up.ok) return up.reply;
      return Net.maintenanceFinish(id, isFinish, isChange, proofText(up.urls), summary);
    });
    if (!reply || !isOk(reply)) return;
    // The opener hears of the end before this route closes. After a refused reply neither step
    // happens, and the answers, photos and summary stay for another try.
    callback();
    route.close();
  };

  return (
    <Screen header={<FormHeader onConfirm={() => void confirm()} />} onRefresh={logRefresh}>
      <div className="mt-section">
        <span>
          服务状态<span className="mt-grey">(必选)</span>
        </span>
        <YesNo title="完成服务" value={isFinish} onChange={setFinish} />
        <YesNo title="更换设备" value={isChange} onChange={setChange} />
      </div>
      <div className="mt-gap" />
      <div className="mt-section">
        <span>
          维保凭证<span className="mt-grey">(必填)</span>
        </span>
        <PhotoGrid label="凭证" urls={photos.map((p) => p.url)} onAdd={choose} onRemove={remove} />
      </div>
      <div className="mt-gap" />
      <div className="mt-section">
        <label htmlFor="maintenance-summary">此次维保小结：</label>
        <div className="maintenance-end-page-remark">
          <input id="maintenance-summary" value={summary} onChange={(e) => setSummary(e.target.value)} />
        </div>
      </div>
    </Screen>
  );
}
