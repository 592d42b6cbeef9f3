// The report pages other pages open by name.
export const reportPages = {
  // 月报
  monthReportPage: () => import('./monthReportPage').then((m) => m.MonthReportPage),
  // the site's name over month cards with 查看详情 (a site's monthly reports)
  monthCompanyReportPage: () => import('./monthCompanyReportPage').then((m) => m.MonthCompanyReportPage),
};
