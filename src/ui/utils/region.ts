// Cut a region name at the first occurrence of `mark`, unless the mark is the
// name's first character (a name such as "省..." must not become empty).
function cutAt(name: string, mark: string): string {
  const at = name.indexOf(mark);
  return at > 0 ? name.slice(0, at) : name;
}

const AUTONOMOUS_SHORT_NAMES = ['新疆', '宁夏', '内蒙古', '广西', '香港', '澳门', '西藏'];

/** Short province name: 江苏省 → 江苏, 广西壮族自治区 → 广西. */
export function format_province(name: string): string {
  const result = cutAt(cutAt(name ?? '', '省'), '市');
  const short = AUTONOMOUS_SHORT_NAMES.find((word) => result.includes(word));
  return short ?? result;
}

/** Short city name: 苏州市 → 苏州, 朝阳区 → 朝阳. */
export function format_city(name: string): string {
  return cutAt(cutAt(name ?? '', '市'), '区');
}

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市', '香港特别行政区', '澳门特别行政区'];

/** Whether the province is a municipality (shown without a city); any part of their names matches. */
export function isProvinceMunicipality(name: string): boolean {
  return MUNICIPALITIES.some((full) => full.includes(name ?? ''));
}
