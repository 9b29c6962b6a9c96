// The pump series (SeriesBaseInfo plus what the detail page needs: pump style, series units).
// PumpStyle: 0 LXP (stacked head/efficiency and power/NPSH diagrams), 1 ZLP (curve family over blade
// angles), 2 RJP (no chart). ChartType: 0 Speed (variable speed), 1 Cut (impeller trimming),
// 4 ZhouLiu (blade angle). DriveType: 0 electric motor, 3 diesel engine. FirePumpType: 0 none, 2 fire pump set.

const base = (s) => ({
  KingName: s.Name,
  Version: 1,
  RealFileName: `Series${s.ID}/Catalogue.pdf`,
  ThumbnailImage: `Series${s.ID}/Thumbnail.png`,
  DriveType: 0,
  FirePumpType: 0,
  PumpStyle: 0,
  SeriesUnitQ: 1,
  SeriesUnitH: 0,
  SeriesUnitP: 1,
  SeriesIsD2Meter: true,
  ...s,
})

export const series = [
  base({ ID: 1, Name: 'VKE', CatalogID: 1, MotorFrequece: 50, ChartType: 1,
    ShortDescription: '单级单吸端吸离心泵', WordDescription: '清水及物理化学性质类似于清水的液体输送，供水、空调循环、工业冷却。' }),
  base({ ID: 2, Name: 'VKE-60', CatalogID: 1, MotorFrequece: 60, ChartType: 1,
    SeriesUnitQ: 4, SeriesUnitH: 4, SeriesUnitP: 2, SeriesIsD2Meter: false,
    ShortDescription: '单级单吸端吸离心泵(60Hz)', WordDescription: '60Hz电机驱动的端吸离心泵，单位为美制加仑、英尺和马力。' }),
  base({ ID: 3, Name: 'VML', CatalogID: 2, MotorFrequece: 50, ChartType: 0,
    ShortDescription: '立式多级离心泵', WordDescription: '变频驱动的立式多级泵，用于增压供水、锅炉给水。' }),
  base({ ID: 4, Name: 'VML-60', CatalogID: 2, MotorFrequece: 60, ChartType: 0,
    ShortDescription: '立式多级离心泵(60Hz)', WordDescription: '60Hz变频立式多级泵。' }),
  base({ ID: 5, Name: 'VSD', CatalogID: 3, MotorFrequece: 50, ChartType: 1,
    ShortDescription: '中开双吸离心泵', WordDescription: '大流量输水、城市供水、电厂循环水。' }),
  base({ ID: 6, Name: 'VSD-60', CatalogID: 3, MotorFrequece: 60, ChartType: 1,
    ShortDescription: '中开双吸离心泵(60Hz)', WordDescription: '60Hz中开双吸泵。' }),
  base({ ID: 7, Name: 'VZA', CatalogID: 4, MotorFrequece: 50, ChartType: 4, PumpStyle: 1,
    ShortDescription: '立式轴流泵', WordDescription: '低扬程大流量，排涝、灌溉、调水，叶片角度可调。' }),
  base({ ID: 8, Name: 'VZA-60', CatalogID: 4, MotorFrequece: 60, ChartType: 4, PumpStyle: 1,
    ShortDescription: '立式轴流泵(60Hz)', WordDescription: '60Hz立式轴流泵，叶片角度可调。' }),
  base({ ID: 9, Name: 'VXF', CatalogID: 5, MotorFrequece: 50, ChartType: 1, FirePumpType: 2,
    ShortDescription: '电动消防泵组', WordDescription: '消防给水系统用电动消防泵组。' }),
  base({ ID: 10, Name: 'VXD', CatalogID: 5, MotorFrequece: 50, ChartType: 0, FirePumpType: 2, DriveType: 3,
    ShortDescription: '柴油机消防泵组', WordDescription: '柴油机驱动的消防泵组，转速可调。' }),
  base({ ID: 11, Name: 'VRS', CatalogID: 6, MotorFrequece: 50, ChartType: 1, PumpStyle: 2,
    ShortDescription: '潜水排污泵', WordDescription: '含固体颗粒的污水、雨水排放。' }),
  base({ ID: 12, Name: 'VIL', CatalogID: 1, MotorFrequece: 60, ChartType: 0,
    ShortDescription: '管道循环泵(60Hz)', WordDescription: '立式管道式循环泵，空调及供暖循环。' }),
]
