// The report pages other pages open by name.
export const reportPages = {
  monthReportPage: () => import('./monthReportPage').then((m) => m.MonthReportPage),
  monthCompanyReportPage: () => import('./monthCompanyReportPage').then((m) => m.MonthCompanyReportPage),
};
