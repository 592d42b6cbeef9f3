// The hydrant pages other pages open by name.
export const hydrantPages = {
  hydrantPage: () => import('./hydrantPage').then((m) => m.HydrantPage),
  hydrantCompanyPage: () => import('./hydrantCompanyPage').then((m) => m.HydrantCompanyPage),
  hydrantPumpInfoPage: () => import('./hydrantPumpInfoPage').then((m) => m.HydrantPumpInfoPage),
  hydrantPressureInfoPage: () => import('./hydrantPressureInfoPage').then((m) => m.HydrantPressureInfoPage),
  hydrantWaterPressureInfoPage: () =>
    import('./hydrantWaterPressureInfoPage').then((m) => m.HydrantWaterPressureInfoPage),
  hydrantPressureRecordPage: () =>
    import('./hydrantPressureRecordPage').then((m) => m.HydrantPressureRecordPage),
};
