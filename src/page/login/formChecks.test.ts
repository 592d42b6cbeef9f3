// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessCheck } from '../businessPage';
import { layoutFor } from '../MainPage';
import { registerCheck } from './RegisterPage';

describe('registration checks', () => {
  it.each([
    [['', '', ''], '请输入身份证号'],
    [[' ', '', ''], '请输入正确姓名'],
    [['x', '张3', '139'], '请输入正确姓名'],
    [['x', '张三', 'abc'], '请输入正确手机号'],
    [['x', '张三', ''], '请输入正确手机号'],
    [['11010519491231002X', '张三', 'a1'], null],
  ])('%j → %s', ([identity, name, mobile], message) => {
    expect(registerCheck(identity, name, mobile)).toBe(message);
  });
});

describe('business enquiry checks', () => {
  it.each([
    [['', '', ''], '请输入您的姓名'],
    [['李雷', '', '备注'], '请输入您的联系方式'],
    [['李雷', '138', ''], '请输入备注'],
    [[' ', ' ', ' '], null],
  ])('%j → %s', ([name, contact, remark], message) => {
    expect(businessCheck(name, contact, remark)).toBe(message);
  });
});

describe('main page layout', () => {
  it.each([
    [1, ['推荐', '资讯', '我的'], 1],
    [2, ['推荐', '资讯', '工作台', '消息', '我的'], 2],
    [5, ['推荐', '资讯', '工作台', '消息', '我的'], 2],
    [0, [], 0],
    [6, [], 0],
  ])('role %i gets %j starting at %i', (role, names, start) => {
    const layout = layoutFor(role);
    expect(layout.tabs.map((t) => t.name)).toEqual(names);
    expect(layout.start).toBe(start);
  });
});
