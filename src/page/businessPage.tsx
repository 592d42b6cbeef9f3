// The 推荐 tab: a business enquiry form that checks its entries and sends nothing.
import { useEffect, useRef } from 'react';
import { Data } from '../data/Data';
import { TextController } from '../tools/TextController';
import { Tips } from '../tools/Tips';
import { Utils } from '../tools/Utils';
import { entryStyle, FormHeading, FormPage } from '../widget/FormPage';
import { Space } from '../widget/Space';

/** The first missing entry's message, or null when the form is complete. */
export function businessCheck(name: string, contact: string, remark: string): string | null {
  // The tests run in the order of the fields on the page, so an empty name and an empty contact
  // together give only the name message. Each compares with the exact empty string, so a single
  // space counts as an entry.
  if (name === '') return '请输入您的姓名';
  if (contact === '') return '请输入您的联系方式';
  if (remark === '') return '请输入备注';
  return null;
}

export function BusinessPage() {
  // The ref keeps the controller of the first render, so the typed text survives later renders;
  // the ones built by those renders are dropped.
  const name = useRef(new TextController()).current;
  const contact = useRef(new TextController()).current;
  const remark = useRef(new TextController()).current;

  useEffect(() => {
    Data.instance.setIsInHall(false);
  }, []);

  const submit = () => {
    // The texts are read at the moment of the tap. A null result shows no tip.
    const failed = businessCheck(name.text, contact.text, remark.text);
    if (failed) Tips.show(failed);
  };

  // A plain function called in the markup, not a component: a component type created on each
  // render would remount its input and lose the focus.
  const field = (c: TextController, hint: string, id: string) => (
    <div data-testid={id}>
      {Utils.createTextFile(c, null, 'text', 997, 150, hint, null, 0, 0, entryStyle)}
    </div>
  );

  return (
    <FormPage footer={false}>
      <Space height={100} />
      <FormHeading title="业务提交" />
      <Space height={80} />
      {field(name, '请输入您的姓名', 'business-name')}
      <Space height={30} />
      {field(contact, '请输入您的联系方式', 'business-contact')}
      <Space height={30} />
      {field(remark, '请输入项目情况备注', 'business-remark')}
      <Space height={100} />
      {Utils.createNormalButton('提交', 997, 137, 50, 10, submit)}
    </FormPage>
  );
}
