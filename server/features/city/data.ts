/** The cities the stand-in knows. */

export interface City {
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

/** Cities the geocoder knows, with names exactly as the region tree has them. */
export const CITIES: City[] = [
  { province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.2741, longitude: 120.1551 },
  { province: '上海市', city: '上海市', district: '黄浦区', latitude: 31.2304, longitude: 121.4737 },
  { province: '河南省', city: '郑州市', district: '金水区', latitude: 34.7466, longitude: 113.6254 },
  { province: '北京市', city: '北京市', district: '东城区', latitude: 39.9042, longitude: 116.4074 },
  { province: '广东省', city: '深圳市', district: '南山区', latitude: 22.5431, longitude: 114.0579 },
  { province: '四川省', city: '成都市', district: '武侯区', latitude: 30.5728, longitude: 104.0668 },
]
