// An outside accessibility checker (axe-core, WCAG 2 A and AA rules) over every page of every role: each
// main tab and workbench tile, each page one tap further, and every kind of dialog, sheet and picker open.
import type { Page } from '@playwright/test';
import { applyList, chekcIslimit } from '../src/config/applyConfig';
import { axeViolations } from './axe';
import { expect, type StandInControl, test } from './fixtures';
import { DEMO, loginAs, openLogin, swipe } from './helpers';

/**
 * Allowed: `color-contrast` for these text-on-background pairs only, each a colour the product's look
 * prescribes for that use, all below 4.5:1 at the sizes they are drawn:
 * - grey #9a9a9a (secondary text) on white: times, places, counts, hints;
 * - grey #9a9a9a on the page background #f5f7f6: the search hints, the times of the first 故障 tab's rows;
 * - grey #9e9e9e on white: the titles of the bottom bar's other tabs;
 * - teal #529e96 (active tab, selected item) on white: the current tab's title, 保障中, the links of the forms;
 * - teal #519e96 on white: the count of 正常点位 in 点位管理;
 * - white on teal #529e96: the primary buttons and the teal status badges of the fault rows;
 * - dark grey #343434 (titles) on teal #529e96: the first character in the circle of a building row;
 * - green #02dc02 (completed, normal) on white: 正常, 已巡查, the readings and states of the monitoring cards;
 * - white on green #02dc02 and on orange #ffae00: the 已完成 and 已忽略 badges of the fault rows, the 管理 badge of a team;
 * - orange #ffae00 on white: the scores of the 项目 rows;
 * - white on red #f44336 and on grey #bfbfbf: the 火警 and 复位 badges of an alarm;
 * - grey #9a9a9a on light grey #eeeeee: the times of the shaded lines of a pump's records;
 * - green #02dc02, grey #9a9a9a and red #e60012 on pale blue #eaf1f9: the category rows of a building's hub;
 *   grey #9a9a9a on #eaf1f9 also: the times in the log bubbles of a fault.
 * Every other serious or critical finding fails, a contrast finding of any other pair included.
 */
const PRESCRIBED_PAIRS = new Set([
  '#9a9a9a on #ffffff',
  '#9a9a9a on #f5f7f6',
  '#9e9e9e on #ffffff',
  '#529e96 on #ffffff',
  '#519e96 on #ffffff',
  '#ffffff on #529e96',
  '#343434 on #529e96',
  '#02dc02 on #ffffff',
  '#ffffff on #02dc02',
  '#ffffff on #ffae00',
  '#ffae00 on #ffffff',
  '#ffffff on #f44336',
  '#ffffff on #bfbfbf',
  '#9a9a9a on #eeeeee',
  '#02dc02 on #eaf1f9',
  '#9a9a9a on #eaf1f9',
  '#e60012 on #eaf1f9',
]);

/**
 * One step of a walk, as a user takes it: `nav:` a tab of the bottom bar, `tile:` a workbench tile,
 * `btn:` the button of that name (the topmost, when a dialog lies over the page), `check:` a checkbox, `has:` the first button
 * whose name holds the text, `text:` the first text shown, `tab:` a tab of the page, `css:` the first
 * element shown that matches, `edge:` a finger from the left edge, `fill:` typing into a
 * field, `select:` a choice in a list box, `slow:` holding the next reply to a request back, `clock:` letting time run on.
 */
type Step = string;

interface Visit {
  /** Its name in the findings: the way to it. */
  name: string;
  path: Step[];
  /** What shows once the page is ready, as a step's locator; else the loading view going is waited for. */
  ready?: Step;
  /** The loading dialog stays open over it: a reply is held back. */
  busy?: boolean;
}

interface Walk {
  role: keyof typeof DEMO | 0;
  title: string;
  visits: Visit[];
}

// ——— the table of pages ———

/** A visit named after its path. */
const at = (...path: Step[]): Visit => ({
  name: path.map((s) => s.slice(s.indexOf(':') + 1)).join(' › '),
  path,
});
/** Visits of the pages one tap from `from`, each named after its path. */
const under = (from: Step[], ...taps: Step[]): Visit[] => [at(...from), ...taps.map((t) => at(...from, t))];

/** A job begun at 东方明珠商务楼 with 灭火器 ticked in its system picker. */
const FIRE_EXTINGUISHERS_CHOSEN: Step[] = [
  'nav:工作台',
  'tile:维保',
  'text:东方明珠商务楼',
  'btn:开始维保',
  'btn:本次维保系统',
  'check:灭火器',
];

const WALKS: Walk[] = [];

/** The account pages, from 我的 or 设置. */
const accountPages = (from: Step[]): Visit[] => [
  // 退出登录 is left out: it logs out at once
  ...under(from, 'btn:换绑手机', 'btn:修改密码', 'btn:帮助中心', 'btn:版本更新'),
  at(...from, 'btn:帮助中心', 'btn:使用说明'),
  ...under([...from, 'btn:帮助中心', 'btn:意见反馈'], 'css:.photo-box'),
];

/** The tabs of the bottom bar, with the pages one tap from each. */
const tabPages = (role: number): Visit[] => [
  at('nav:推荐'),
  ...under(['nav:资讯'], 'has:冬季用火用电安全提示'),
  ...(role === 1 ? [] : [...under(['nav:工作台'], 'btn:更多'), at('nav:工作台', 'btn:更多', 'btn:编辑')]),
  ...(role === 1
    ? []
    : [
        ...under(['nav:消息'], 'text:待办事项', 'text:报告', 'text:通知', 'has:火警 ', 'has:故障 '),
        at('nav:消息', 'text:待办事项', 'text:青禾传媒11'),
        ...under(['nav:消息', 'text:报告', 'css:.nav-route:last-child .msg-row'], 'text:查看详情'),
        at('nav:消息', 'text:通知', 'css:.nav-route:last-child .msg-row'),
      ]),
  ...under(['nav:我的'], 'btn:头像'),
  at('nav:我的', 'btn:头像', 'btn:选择头像'),
  ...accountPages(['nav:我的']).slice(1),
  ...(role === 1 ? [] : [at('nav:我的', 'btn:设置'), ...accountPages(['nav:我的', 'btn:设置']).slice(1)]),
];

/** Every tile of a role's workbench: those it picked and those it may add, the whole catalogue it is offered. */
const tilePages = (role: number): Visit[] =>
  applyList.filter((row) => !chekcIslimit(row, role)).map((row) => at('nav:工作台', `tile:${row.title}`));

WALKS.push(
  {
    role: 0,
    title: 'login, SMS login and application',
    visits: [
      { name: '登录', path: [] },
      at('btn:使用验证码登录'),
      ...under(['btn:消防员申请'], 'css:.photo-box'),
      {
        name: '登录 › 加载中',
        // the SMS form stays from the visit above
        path: [
          'btn:使用账号密码登录',
          `fill:login-phone=${DEMO[2].account}`,
          `fill:login-secret=${DEMO[2].password}`,
          'slow:user/login',
          'btn:登录',
        ],
        busy: true,
      },
    ],
  },
  { role: 1, title: 'the three tabs', visits: tabPages(1) },
  { role: 2, title: 'the five tabs', visits: tabPages(2) },
  {
    role: 2,
    title: 'the team drawer and the workbench tiles',
    visits: [{ name: '团队', path: ['nav:工作台', 'edge:'] }, ...tilePages(2)],
  },
  {
    role: 2,
    title: 'the monitoring modules one tap on',
    visits: [
      ...under(['nav:工作台', 'tile:联动'], 'btn:Quorvane'),
      at('nav:工作台', 'tile:联动', 'btn:Quorvane', 'has:2020-'),
      ...under(['nav:工作台', 'tile:监管'], 'btn:Quorvane'),
      ...under(['nav:工作台', 'tile:智能烟感'], 'btn:Quorvane'),
      at('nav:工作台', 'tile:智能烟感', 'btn:Quorvane', 'btn:智能烟感1'),
      ...under(['nav:工作台', 'tile:消火栓系统'], 'btn:Quorvane'),
      at('nav:工作台', 'tile:消火栓系统', 'btn:Quorvane', 'tab:液位'),
      at('nav:工作台', 'tile:消火栓系统', 'btn:青禾广告11'),
      at('nav:工作台', 'tile:消火栓系统', 'btn:青禾广告11', 'has:喷淋泵'),
      at('nav:工作台', 'tile:消火栓系统', 'btn:青禾广告11', 'has:喷淋泵', 'btn:记录'),
      at(
        'nav:工作台',
        'tile:消火栓系统',
        'btn:Quorvane',
        'tab:液位',
        'css:[data-testid=water-view-3] [aria-label=喷淋泵]',
      ),
      at('nav:工作台', 'tile:视频监控', 'btn:Quorvane'),
      at('nav:工作台', 'tile:防火卷帘门', 'btn:Quorvane'),
      at('nav:工作台', 'tile:自动喷水灭火', 'btn:Quorvane'),
      at('nav:工作台', 'tile:电气火灾监控', 'btn:Quorvane'),
      at('nav:工作台', 'tile:电气火灾监控', 'btn:Quorvane', 'tab:故障电弧'),
      at('nav:工作台', 'tile:电气火灾监控', 'btn:Quorvane', 'css:.electric-deal-page-row'),
      at('nav:工作台', 'tile:电气火灾监控', 'btn:Quorvane', 'css:.electric-deal-page-row', 'btn:操作'),
      ...under(['nav:工作台', 'tile:室外消防栓'], 'css:[data-testid=hydrant-region]', 'btn:列表'),
      at('nav:工作台', 'tile:月报', 'has:青禾传媒11'),
      at('nav:工作台', 'tile:月报', 'has:青禾传媒11', 'has:2020-08-09'),
    ],
  },
  {
    role: 2,
    title: 'fire alarms and faults one tap on',
    visits: [
      at('nav:工作台', 'tile:火警', 'has:所有建筑'),
      at('nav:工作台', 'tile:火警', 'has:所有建筑', 'tab:已处理'),
      at('nav:工作台', 'tile:火警', 'has:所有建筑', 'css:.fire-alarm-deal-page-row'),
      at('nav:工作台', 'tile:火警', 'has:所有建筑', 'css:.fire-alarm-deal-page-row', 'btn:立即处理'),
      at('nav:工作台', 'tile:报修单', 'has:所有未处理报修'),
      at('nav:工作台', 'tile:报修单', 'has:所有未处理报修', 'tab:处理中故障'),
      at('nav:工作台', 'tile:报修单', 'has:所有未处理报修', 'tab:已处理故障'),
      ...under(
        ['nav:工作台', 'tile:报修单', 'has:所有未处理报修', 'tab:处理中故障', 'css:.fault-row'],
        'css:[data-testid=fault-photo]',
        'btn:立即处理',
      ),
      at(
        'nav:工作台',
        'tile:报修单',
        'has:所有未处理报修',
        'tab:处理中故障',
        'css:.fault-row',
        'btn:立即处理',
        'btn:添加日志',
      ),
    ],
  },
  {
    role: 2,
    title: 'buildings, plans and maintenance one tap on',
    visits: [
      ...under(['nav:工作台', 'tile:项目'], 'text:金茂大厦'),
      ...under(
        ['nav:工作台', 'tile:项目', 'text:金茂大厦'],
        'btn:建筑物信息',
        'btn:设备登记',
        'btn:点位管理',
        'btn:团队管理',
        'btn:立即体验',
      ),
      at('nav:工作台', 'tile:项目', 'text:金茂大厦', 'btn:建筑物信息', 'tab:设备信息'),
      at(
        'nav:工作台',
        'tile:项目',
        'text:金茂大厦',
        'btn:建筑物信息',
        'tab:设备信息',
        'css:.equip-panel-header',
      ),
      ...under(
        ['nav:工作台', 'tile:项目', 'text:金茂大厦', 'btn:设备登记', 'css:.equip-panel-header'],
        'css:.equip-panel-body.open .equip-row',
      ),
      {
        name: '工作台 › 项目 › 金茂大厦 › 立即体验 › 建筑评测',
        path: ['nav:工作台', 'tile:项目', 'text:金茂大厦', 'btn:立即体验', 'clock:9000'],
        ready: 'heading:建筑评测',
      },
      ...under(
        ['nav:工作台', 'tile:项目', 'text:金茂大厦', 'btn:点位管理', 'css:[data-testid=change-2]'],
        'css:.building-pt-complement-page-card',
      ),
      ...under(
        ['nav:工作台', 'tile:维保方案'],
        'tab:员工方案',
        'btn:项目选择',
        'btn:计划开始时间:',
        'btn:添加方案',
      ),
      at('nav:工作台', 'tile:维保方案', 'btn:添加方案', 'btn:项目'),
      at('nav:工作台', 'tile:维保方案', 'btn:添加方案', 'btn:计划开始时间:'),
      ...under(['nav:工作台', 'tile:维保'], 'text:东方明珠商务楼'),
      ...under(['nav:工作台', 'tile:维保', 'text:东方明珠商务楼'], 'btn:开始维保', 'btn:维保记录'),
      at('nav:工作台', 'tile:维保', 'text:东方明珠商务楼', 'btn:维保记录', 'tab:设备维修'),
      ...under(['nav:工作台', 'tile:维保', 'text:环球金融中心'], 'btn:结束维保'),
      ...under(['nav:工作台', 'tile:防火巡检'], 'has:金茂大厦'),
      at('nav:工作台', 'tile:防火巡检', 'has:金茂大厦', 'btn:开始防火检查'),
      at('nav:工作台', 'tile:防火巡检', 'has:金茂大厦', 'btn:开始防火检查', 'btn:扫码'),
      // last: going on from the systems begins a job
      at('nav:工作台', 'tile:维保', 'text:东方明珠商务楼', 'btn:开始维保', 'btn:本次维保系统'),
      {
        name: '工作台 › 维保 › 东方明珠商务楼 › 开始维保 › 进场检测',
        path: [...FIRE_EXTINGUISHERS_CHOSEN, 'btn:确定', 'btn:确定'],
        ready: 'heading:进场检测',
      },
      {
        name: '工作台 › 维保 › 东方明珠商务楼 › 开始维保 › 有未提交的表格',
        path: [...FIRE_EXTINGUISHERS_CHOSEN, 'btn:确定', 'btn:确定', 'btn:保存', 'btn:返回', 'btn:确定'],
        ready: 'btn:继续填写',
      },
      at('nav:工作台', 'tile:维保', 'text:东方明珠商务楼', 'btn:开始维保', 'btn:预计维保结束时间'),
      // last: 确定 begins the repair
      {
        name: '工作台 › 维保 › 东方明珠商务楼 › 开始维保 › 设备维修',
        path: ['nav:工作台', 'tile:维保', 'text:东方明珠商务楼', 'btn:开始维保', 'btn:设备维修', 'btn:确定'],
        ready: 'heading:设备维修',
      },
      {
        name: '工作台 › 维保 › 东方明珠商务楼 › 开始维保 › 设备维修 › 添加耗材',
        path: [
          'nav:工作台',
          'tile:维保',
          'text:东方明珠商务楼',
          'btn:开始维保',
          'btn:设备维修',
          'btn:确定',
          'select:维修类型=2',
          'btn:添加耗材',
        ],
      },
    ],
  },
  { role: 3, title: 'the five tabs', visits: tabPages(3) },
  {
    role: 3,
    title: 'the workbench tiles and fault management',
    visits: [
      ...tilePages(3),
      at('nav:工作台', 'tile:报修单管理', 'has:所有未处理报修'),
      at('nav:工作台', 'tile:火警', 'has:金茂大厦'),
      at(
        'nav:工作台',
        'tile:火警',
        'has:所有建筑',
        'css:.fire-alarm-deal-page-row',
        'btn:立即处理',
        'text:指派',
      ),
      ...under(['nav:工作台', 'tile:报修单管理', 'has:所有未处理报修', 'css:.fault-row'], 'btn:指派'),
    ],
  },
  { role: 4, title: 'the five tabs', visits: tabPages(4) },
  {
    role: 4,
    title: 'the workbench tiles, reports and patrols',
    visits: [
      ...tilePages(4),
      at('nav:工作台', 'tile:我的报修', 'has:金茂大厦'),
      ...under(['nav:工作台', 'tile:报修'], 'css:.photo-box', 'css:[data-testid=repair-building]'),
      ...under(['nav:工作台', 'tile:消防巡检'], 'has:西湖公寓'),
      at('nav:工作台', 'tile:消防巡检', 'has:西湖公寓', 'css:[data-testid=patrol-point]'),
      at('nav:工作台', 'tile:消防巡检', 'has:西湖公寓', 'btn:开始防火检查'),
    ],
  },
  { role: 5, title: 'the five tabs', visits: tabPages(5) },
  {
    role: 5,
    title: 'the workbench tiles, reports and patrols',
    visits: [
      ...tilePages(5),
      at('nav:工作台', 'tile:我的报修', 'css:.fault-row'),
      ...under(['nav:工作台', 'tile:消防巡检'], 'css:.patrol-building-row'),
    ],
  },
);

// ——— the walker ———

function locate(page: Page, step: Step) {
  const kind = step.slice(0, step.indexOf(':'));
  const arg = step.slice(kind.length + 1);
  switch (kind) {
    case 'nav':
      return page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name: arg, exact: true });
    case 'tile':
      return page.getByRole('region').getByRole('button', { name: arg, exact: true }).first();
    case 'btn':
      return page.getByRole('button', { name: arg, exact: true }).last();
    case 'has':
      return page.getByRole('button', { name: arg }).first();
    case 'text':
      return page.getByText(arg, { exact: true }).filter({ visible: true }).first();
    case 'tab':
      return page.getByRole('tab', { name: arg, exact: true }).last();
    case 'check':
      // a finger lands on the row, the box's label
      return page
        .locator('label')
        .filter({ has: page.getByRole('checkbox', { name: arg, exact: true }) })
        .last();
    case 'heading':
      return page.getByRole('heading', { name: arg, exact: true }).last();
    case 'css':
      return page.locator(arg).filter({ visible: true }).first();
    default:
      throw new Error(`no such step: ${step}`);
  }
}

async function take(page: Page, step: Step, standIn: StandInControl): Promise<void> {
  if (step.startsWith('fill:')) {
    const [field, value] = step.slice(5).split('=');
    await page.getByTestId(field).locator('input').fill(value);
    return;
  }
  // the next reply to that request is held back past the end of the walk
  if (step.startsWith('select:')) {
    const [field, value] = step.slice(7).split('=');
    await page.getByLabel(field).selectOption(value);
    return;
  }
  if (step.startsWith('clock:')) return page.clock.runFor(Number(step.slice(6)));
  if (step.startsWith('slow:')) return standIn.next({ path: step.slice(5), delayMs: 60_000 });
  if (step.startsWith('edge:')) {
    const area = page.getByTestId('main-page-area');
    const box = await area.boundingBox();
    if (!box) throw new Error('no page area');
    await swipe(page, { x: box.x + 2, y: box.y + 200 }, { x: box.x + 250, y: box.y + 200 });
    return;
  }
  await locate(page, step).tap({ timeout: 10_000 });
}

const navIndex = (page: Page) =>
  page.evaluate(() => (history.state as { navIdx?: number } | null)?.navIdx ?? 0);

/** Back to the shell the walk started from, closing every route above it as the browser's back does. */
async function home(page: Page, base: number): Promise<void> {
  const now = await navIndex(page);
  if (now > base) await page.evaluate((by) => history.go(by), base - now);
  await expect.poll(() => navIndex(page)).toBe(base);
  await expect(page.locator('.nav-route')).toHaveCount(1);
}

/** Waits for what shows to settle: loaded, no toast, no fade or slide half way. */
async function settle(page: Page, { ready, busy }: Visit): Promise<void> {
  if (ready) await expect(locate(page, ready)).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0, { timeout: 15_000 });
  const loading = page.getByRole('progressbar', { name: '加载中' });
  if (busy) await expect(loading).toBeVisible();
  else await expect(loading).toHaveCount(0, { timeout: 15_000 });
  // a toast goes by itself, and would fade out while the checker reads its colours
  await expect(page.locator('.tips-card')).toHaveCount(0, { timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

interface Finding {
  rule: string;
  target: string;
  colours?: string;
}

async function scan(page: Page): Promise<Finding[]> {
  return (await axeViolations(page))
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.flatMap((n) => {
        if (v.id !== 'color-contrast') return [{ rule: v.id, target: n.target.join(' ') }];
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const colours = `${data?.fgColor} on ${data?.bgColor}`;
        return PRESCRIBED_PAIRS.has(colours) ? [] : [{ rule: v.id, target: n.target.join(' '), colours }];
      }),
    );
}

for (const walk of WALKS) {
  test(`${walk.role ? `role ${walk.role}` : 'before login'}: ${walk.title}`, async ({ page, standIn }) => {
    test.setTimeout(60_000 + walk.visits.length * 12_000);
    if (walk.role) await loginAs(page, walk.role);
    else await openLogin(page);
    const base = await navIndex(page);
    const found: string[] = [];
    let here: Step[] = [];
    for (const visit of walk.visits) {
      try {
        const onWay = here.length <= visit.path.length && here.every((s, i) => visit.path[i] === s);
        if (!onWay) {
          await home(page, base);
          here = [];
        }
        for (const step of visit.path.slice(here.length)) {
          here = [...here, step];
          await take(page, step, standIn);
        }
        await settle(page, visit);
        for (const f of await scan(page)) {
          found.push(`${visit.name}: ${f.rule}${f.colours ? ` (${f.colours})` : ''} at ${f.target}`);
        }
      } catch (e) {
        found.push(`${visit.name}: not reached (${String(e).split('\n')[0]})`);
        here = ['—'];
      }
    }
    // what is still let pass, in the report, so that each entry goes once its mend is in
    expect(found).toEqual([]);
  });
}
