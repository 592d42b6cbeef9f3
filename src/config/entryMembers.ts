// The monitoring entry pages: one page with the same four sample sites, differing in its title, the
// page a row opens and whether a row shows its count.
import type { EntryMember } from '../widget/monitoringEntry';
import { openPage } from './pages';

export const entryMembers = {
  electricPage: {
    title: '电气火灾监控',
    // Every row opens the same device list, which is not told the site.
    open: () => openPage('electricDealPage'),
    showCount: true,
  },
  smokePage: { title: '智能烟感', open: (name) => openPage('smokeCompanyPage', { name }), showCount: true },
  rollingDoorPage: {
    title: '防火卷帘门',
    open: (name) => openPage('rollingDoorCompanyPage', { name }),
    showCount: true,
  },
  monitoringPage: {
    title: '视频监控',
    open: (name) => openPage('monitoringCompanyPage', { name }),
    showCount: true,
  },
  supervisePage: {
    title: '监管',
    open: (name) => openPage('superviseCompanyPage', { name }),
    showCount: true,
  },
  linkagePage: { title: '联动', open: (name) => openPage('linkageCompanyPage', { name }), showCount: false },
  hydrantPage: {
    title: '消防栓系统',
    open: (name) => openPage('hydrantCompanyPage', { name }),
    showCount: true,
  },
  putOutFirePage: {
    title: '自动喷水灭火',
    open: (name) => openPage('hydrantCompanyPage', { name }),
    showCount: true,
  },
} as const satisfies Record<string, EntryMember>;

export type EntryMemberName = keyof typeof entryMembers;
