/** A small region tree for the pickers' tests. */
export const AREA = [
  { text: '河南省', value: '410000', children: [{ text: '郑州市', value: '410100', children: [{ text: '金水区', value: '410105' }] }, { text: '洛阳市', value: '410300' }] },
  { text: '浙江省', value: '330000', children: [{ text: '杭州市', value: '330100' }] },
  { text: '江苏省', value: '320000', children: [{ text: '南京市', value: '320100' }] },
  { text: '江西省', value: '360000', children: [{ text: '南昌市', value: '360100' }] },
  { text: '北京市', value: '110000', children: [{ text: '北京市', value: '110100' }] },
  { text: '台湾省', value: '710000' },
]
