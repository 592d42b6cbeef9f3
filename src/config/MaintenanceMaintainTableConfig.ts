// The maintenance table ("维护保养") template: per system its yes/no checks and its groups of requirements.
import { signEntries, type TableRecord, template } from './tableRecords.ts';

/** A yes/no check, not answered. */
const yesNo = (title: string): TableRecord => ({ type: 6, title, value: -1 });
/** A requirement line; `located` items also carry where it was tested and what was found. */
const item = (title: string, located = false): TableRecord =>
  located ? { type: 5, title, pos: '', result: '' } : { type: 5, title };
/**
 * A group of requirement lines. Without withHave the `have` key is absent, not 0: group('监管装置',
 * [...]) gives project, img, mark and content, while '消防配电' and '消防联动控制器' also get have: 0 ahead
 * of content. The content may be left out when the project text is itself the whole requirement,
 * as in rows 8, 10, 12 and 18; the group then holds an empty list, not a missing one. Both
 * defaults and the img list are made anew on each call, so no two groups share an array.
 */
const group = (project: string, content: TableRecord[] = [], withHave = false): TableRecord =>
  withHave ? { project, img: [], mark: '', have: 0, content } : { project, img: [], mark: '', content };

/**
 * The parts in which one row differs from another; row() fills in the rest with the same blank
 * values. None of the three is optional, so a new row has to state each of them, even when its
 * list of checks is empty as in row 6.
 */
interface RowParts {
  /** Whether the row carries the (unused) check-position text. */
  checkPostion: boolean;
  /**
   * Bare question titles in display order; row() turns each into an unanswered type 6 record. An
   * empty list gives a row without questions.
   */
  check: string[];
  /**
   * Expects the records made by group(), with the type 5 lines from item() one level further down
   * in each group's own content.
   */
  content: TableRecord[];
}

/**
 * Builds one blank table row. The title is stored twice, as title and as project, so both start
 * out equal. For row 1, check ['主备电是否正常'] becomes one record with type 6, that title and value -1,
 * and its content holds the single group '消防配电'. Unlike a group, a row has `have` in every case,
 * starting at 0.
 */
function row(id: number, title: string, { checkPostion, check, content }: RowParts): TableRecord {
  // With checkPostion false the key is left out altogether rather than set to an empty text: rows
  // 1, 2 and 4 lack it, and the others carry it between mark and have. Code that tests for the key
  // therefore sees a difference that code reading its text might miss.
  return {
    id,
    title,
    project: title,
    img: [],
    mark: '',
    ...(checkPostion ? { checkPostion: '' } : {}),
    have: 0,
    sign: signEntries(),
    check: check.map(yesNo),
    content,
  };
}

/** The template rows in their own order (ids 1, 2, 4, 3, 6, 7, 8, 9, 10, 11, 12, 18); read-only. */
export const MaintenanceMaintainTableConfig = template(() => [
  row(1, '消防供配电设施', {
    checkPostion: false,
    check: ['主备电是否正常'],
    content: [group('消防配电', [item('试验主、备电切换功能；消防电源主、备电源供电能力测试', true)], true)],
  }),
  row(2, '火灾报警系统', {
    checkPostion: false,
    check: ['主机报警是否正常', '主机打印功能是否正常', '主备电切换是否正常', '火灾显示盘，是否正常'],
    content: [
      group('火灾探测器手动报警按钮声光报警器', [item('试验报警功能', true)]),
      group('监管装置', [item('试验监管装置报警功能，屏蔽信息显示功能', true)]),
      group('报警控制器', [
        item(
          '试验火警报警、故障报警、火警优先、打印机打印、自检、消音等功能，火灾显示盘和CRT显示器的报警、显示功能',
        ),
      ]),
      group(
        '消防联动控制器',
        [
          item(
            '试验联动控制器及控制模块的手动、自动联动控制功能，试验控制器显示功能，试验电源部分主、备电源切换功能，备用电源充、放电功能',
          ),
        ],
        true,
      ),
    ],
  }),
  row(4, '消防供水设施', {
    checkPostion: false,
    check: [
      '消防泵手动、远程是否正常',
      '喷淋泵手动、远程是否正常',
      '消防泵主备泵切换是否正常',
      '喷淋泵主备泵切换是否正常',
      '稳压泵是否启动正常',
      '气压罐是否正常',
    ],
    content: [
      group('消防水池', [item('核对储水量、自动进水阀进水功能，液位检测装置报警功能')]),
      group('稳(增)压泵及气压水罐 ', [
        item(
          '模拟系统渗漏，测试稳压泵、增压泵及气压水罐稳压、增压能力，自动启泵、停泵及联动启动主泵的压力工况，主、备泵切换功能',
        ),
      ]),
      group('消防水泵及控制柜', [
        item('试验手动/自动启泵功能和主、备泵切换功能，利用测试装置测试消防泵供水时的流量和压力'),
      ]),
    ],
  }),
  row(3, '消火栓灭火系统', {
    checkPostion: true,
    check: ['1、压力', '消火栓按钮报警', '消火栓按钮启泵', '压力开关是否能起泵'],
    content: [
      group('末端试水装置', [
        item('报警阀组、试验末端放水及压力开关动作信号末端试验装置或楼层末端试验阀功能试验'),
      ]),
      group('水流指示器', [item('核对反馈监管信号')]),
      group('消防水泵及控制柜', [
        item('试验手动/自动启泵功能和主、备泵切换功能，利用测试装置测试消防泵供水时的流量和压力'),
      ]),
    ],
  }),
  row(6, '气体灭火系统', {
    checkPostion: true,
    check: [],
    content: [
      group('瓶组与储罐', [item('核对灭火剂储存量主、备瓶组切换试验')]),
      group('检漏装置', [item('测试称重、检漏报警功能')]),
      group('紧急启/停功能', [item('测试紧急启动/停止按钮的紧急功能')]),
      group('启动装置、选择阀', [item('测试启动装置、选择阀手动启动功能')]),
      group('联动控制功能', [item('以自动方式进行模拟喷气试验，检验系统报警、联动功能')]),
      group('备用瓶切换', [item('测试主、备瓶组切换功能')]),
    ],
  }),
  row(7, '机械加压送风系统', {
    checkPostion: true,
    check: [
      '排烟机手动、远程能否启动',
      '送风机手动、远程能否启动',
      '排烟阀手动、远程能否启动',
      '送风阀手动、远程能否启动',
      '风阀有无启动风机功能',
      '防火阀有无停动风机功能',
    ],
    content: [
      group('送风口', [item('测试手动/自动开启功能')]),
      group('送风机', [item('测试手动/自动启动、停止功能')]),
      group('排烟阀、电动排烟窗、电动挡烟垂壁、排烟防火阀', [
        item('测试排烟阀、电动排烟窗手动/自动开启功能，测试挡烟垂壁的释放功能，测试排烟防火阀的动作性能'),
      ]),
      group('排烟风机', [item('测试手动/自动启动、排烟防火阀联动停止功能')]),
      group('联动控制功能', [
        item('通过报警联动，检查电动挡烟垂壁、电动排烟阀、电动排烟窗的功能，检查排烟风机的性能'),
      ]),
    ],
  }),
  row(8, '应急照明系统', {
    checkPostion: true,
    check: ['1、\t应急照明灯是否有故障', '疏散指示灯是否有故障'],
    content: [
      group(
        '切断正常供电，测量应急灯具照度、电源切换、充电、放电功能；测试应急电源供电时间；通过报警联动，检查应急灯具自动投入功能',
      ),
    ],
  }),
  row(9, '应急广播系统', {
    checkPostion: true,
    check: ['外部音量是否正常'],
    content: [
      group('扬声器', [item('测试音量、音质')]),
      group('功放、卡座、分配盘', [item('测试合用广播系统应急强制切换功能，测试主、备扩音机切换功能')]),
    ],
  }),
  row(10, '消防专用电话', {
    checkPostion: true,
    check: ['通话是否正常'],
    content: [group('测试消防电话主机与电话分机、插孔电话之间通话质量 ')],
  }),
  row(11, '防火分隔', {
    checkPostion: true,
    check: ['防火门启闭及密封性能是否正常', '防火门闭门器是否正常', '防火卷帘门手动、远程是否正常'],
    content: [
      group('防火门', [
        item(
          '试验非电动防火门的启闭功能及密封性能，测试电动防火门自动、现场释放功能及信号反馈功能，通过报警联动，检查电动防火门释放功能、',
        ),
      ]),
      group('防火卷帘', [
        item('试验防火卷帘的手动、机械应急和自动控制功能、信号反馈功能、封闭性能，通过报警联动，'),
      ]),
      group('电动防火阀', [item('通过报警联动，检查电动防火阀的关闭功能及密封性')]),
    ],
  }),
  row(12, '消防电梯', {
    checkPostion: true,
    check: ['电梯迫降功能是否正常'],
    content: [
      group('测试首层按钮控制电梯回首层功能、消防电梯应急操作功能、通过报警联动，检查电梯自动迫降功能'),
    ],
  }),
  row(18, '灭火器', {
    checkPostion: true,
    check: ['灭火器是否在有效期内'],
    content: [group('查看是否过充装年限')],
  }),
]);
