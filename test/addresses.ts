/** Two delivery addresses as the server sends them: a default one, and one in a remote province. */
export const HOME = {
  id: 7,
  username: '李明',
  mobile: '13800138000',
  province: '广东省',
  city: '广州市',
  town: '天河区',
  detail: '体育西路1号',
  is_default: 1,
}

export const FAR = {
  id: 8,
  username: '王芳',
  mobile: '13700137000',
  province: '新疆维吾尔自治区',
  city: '乌鲁木齐市',
  town: '天山区',
  detail: '解放路8号',
  is_default: 0,
}
