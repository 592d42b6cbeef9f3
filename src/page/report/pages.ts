// The report pages other pages open by name.
export const reportPages = {
  monthReportPage: () => import('./monthReportPage').then((m) => m.MonthReportPage),
};
