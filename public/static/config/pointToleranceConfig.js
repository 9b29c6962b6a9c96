// Point-tolerance configuration: the tolerance standards and grades offered by the selection.
var pointToleranceConfig = (function () {
  // Builds new objects on each call, so the two standards hold separate grade lists and changing
  // one leaves the other alone. The ratios are factors around 1: with 2B, a Q of 100 spans 92 to
  // 108 and an H of 20 spans 19 to 21.
  function grades() {
    return [
      { Name: '1U', Value: 10, Tol: { RatioMinQ: 0.9, RatioMaxQ: 1.1, RatioMinH: 0.94, RatioMaxH: 1.06, RatioMinP: 0.0, RatioMaxP: 1.1, RatioMinE: 0.0 } },
      { Name: '1E', Value: 11, Tol: { RatioMinQ: 0.95, RatioMaxQ: 1.05, RatioMinH: 0.97, RatioMaxH: 1.03, RatioMinP: 0.0, RatioMaxP: 1.04, RatioMinE: 0.0 } },
      { Name: '1B', Value: 12, Tol: { RatioMinQ: 0.95, RatioMaxQ: 1.05, RatioMinH: 0.97, RatioMaxH: 1.03, RatioMinP: 0.0, RatioMaxP: 1.04, RatioMinE: 0.0 } },
      { Name: '2B', Value: 13, Tol: { RatioMinQ: 0.92, RatioMaxQ: 1.08, RatioMinH: 0.95, RatioMaxH: 1.05, RatioMinP: 0.0, RatioMaxP: 1.08, RatioMinE: 0.05 } },
      { Name: '2U', Value: 14, Tol: { RatioMinQ: 0.84, RatioMaxQ: 1.16, RatioMinH: 0.9, RatioMaxH: 1.1, RatioMinP: 0.0, RatioMaxP: 1.16, RatioMinE: 0.05 } },
      { Name: '3B', Value: 15, Tol: { RatioMinQ: 0.91, RatioMaxQ: 1.09, RatioMinH: 0.93, RatioMaxH: 1.07, RatioMinP: 0.0, RatioMaxP: 1.09, RatioMinE: 0.07 } },
    ]
  }
  // DefaultValue refers to entries by their Value, not by position: Standard 1 is GB3216 2016 and
  // ToleranceGrade 13 is 2B. Renumbering an entry therefore means changing the defaults as well.
  return {
    Standard4PumpSelectList: [
      { Name: 'GB3216 2016', Value: 1, ToleranceGrade: grades() },
      { Name: 'ISO9906 2012', Value: 2, ToleranceGrade: grades() },
    ],
    DefaultValue: {
      CN: { Standard: 1, ToleranceGrade: 13 },
      EN: { Standard: 1, ToleranceGrade: 13 },
      KO: { Standard: 1, ToleranceGrade: 13 },
    },
    CustomValue: {
      RatioMinQ: { isUse: false, value: 0.92 },
      RatioMaxQ: { isUse: false, value: 1.08 },
      RatioMinH: { isUse: false, value: 0.95 },
      RatioMaxH: { isUse: false, value: 1.5 },
      RatioMinP: '',
      RatioMaxP: '',
      RatioMinE: '',
    },
  }
})()
