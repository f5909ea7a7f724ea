import { describe, expect, it } from 'vitest'
import {
  addressPage,
  addrEditRequest,
  addressProblem,
  contactProblem,
  contactsEditRequest,
  contactReturnPath,
  editInfoRequest,
  emptyAddress,
  nextStepProblems,
  openingRecord,
  passportProblem,
  passwordChangeProblem,
  profileSaveProblem,
  toggleDefault,
} from './profileChecks'

describe('profile editor checks', () => {
  const passport = { passport: 'E12345678', passportPeriod: '2031-06-30', placeOfIssue: '中国', birthPlace: '中国' }
  it.each([
    [1, { idNumber: '11010119900307123x' }, undefined],
    [1, { idNumber: '110101900307123' }, undefined],
    [1, { idNumber: '1101011990030712' }, '请输入合法的身份证号！'],
    [1, { idNumber: '' }, '您的身份证为空！'],
    [1, {}, '请输入合法的身份证号！'],
    [2, { ...passport, birthPlace: '' }, '请选择出生地！'],
    [2, {}, '请填写护照号！'],
    [2, { passport: 'E1' }, '请选择护照有效期'],
    [2, { passport: 'E1', passportPeriod: '2031-06-30' }, '请选择签发地！'],
    [4, { email: 'not an address' }, undefined],
    [5, { preference: '长'.repeat(300) }, undefined],
  ])('mode %i with %j: %s', (mode, emp, want) => expect(profileSaveProblem(mode, emp)).toBe(want))

  it('sends the whole profile with the ID number held before the edit', () => {
    const emp = { idNumber: '110101199003071234', email: 'a@b.cn', preference: '长'.repeat(300) }
    const mode4 = editInfoRequest(emp, '110101199003071234')
    expect(mode4).toMatchObject({ idNumber: '110101199003071234', oldIdNumber: '110101199003071234', passport: '', birthPlace: '' })
    expect(mode4.preference).toHaveLength(300)
    expect(editInfoRequest({ ...emp, idNumber: '11010119900307123X' }, '110101199003071234')).toMatchObject({
      idNumber: '11010119900307123X',
      oldIdNumber: '110101199003071234',
    })
  })

  it.each([
    ['', '', ['请输入当前手机号！', '请输入当前密码！']],
    ['13800138000', '', ['请输入当前密码！']],
    ['13800138000', '123456', []],
  ])('next step with phone %j and password %j', (phone, pwd, want) => expect(nextStepProblems(phone, pwd)).toEqual(want))

  it.each([
    ['', 'abc123', 'abc124', '两次密码不相符'],
    ['old', 'abc123', 'abc124', '两次密码不相符'],
    ['', 'abc123', 'abc123', '当前密码不能为空'],
    ['old123', '', '', '您的密码不能为空！'],
    ['old123', 'abc12', 'abc12', '您的密码格式不正确！'],
    ['old123', 'abc12!', 'abc12!', '您的密码格式不正确！'],
    ['old123', 'a'.repeat(21), 'a'.repeat(21), '您的密码格式不正确！'],
    ['old123', 'abc123', 'abc123', undefined],
  ])('password change %j → %j / %j: %s', (oldPwd, pwd, qr, want) => expect(passwordChangeProblem(oldPwd, pwd, qr)).toBe(want))
})

describe('common information paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  it('pages 23 addresses by 10 and ends with the last 3', () => {
    const all = rows(23)
    const p1 = addressPage(all, 1, [])
    const p2 = addressPage(all, 2, p1.list)
    const p3 = addressPage(all, 3, p2.list)
    expect([p1.added, p2.added, p3.added]).toEqual([10, 10, 3])
    expect(p3.list).toEqual(all)
  })
  it.each([
    [10, 10, 0],
    [0, 0, 0],
  ])('%i addresses: page 1 reports %i, page 2 reports %i without doubling', (n, first, second) => {
    const all = rows(n)
    const p1 = addressPage(all, 1, [])
    const p2 = addressPage(all, 2, p1.list)
    expect([p1.added, p2.added]).toEqual([first, second])
    expect(p2.list).toEqual(all)
  })
})

describe('address editor checks', () => {
  const ok = { ...emptyAddress(), recipient: '张三', phoneNumber: '13800138000', province: '11', city: '1101', addr: '建国路88号' }
  it.each([
    [{ recipient: '' }, '请输入收件人姓名！'],
    [{ phoneNumber: '8613800138000' }, '请输入正确的手机号！'],
    [{ phoneNumber: '1380013800' }, '请输入正确的手机号！'],
    [{ phoneNumber: '138001380001' }, '请输入正确的手机号！'],
    [{ phoneNumber: '23800138000' }, '请输入正确的手机号！'],
    [{ city: '' }, '请输入所在地区！'],
    [{ province: '' }, '请输入所在地区！'],
    [{ addr: '' }, '请输入详细地址！'],
    [{ post: '' }, undefined],
  ])('%j: %s', (change, want) => expect(addressProblem({ ...ok, ...change })).toBe(want))

  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
  ])('the default switch turns %j into %j', (from, to) => expect(toggleDefault(from)).toBe(to))
})

describe('contact and passport editor checks', () => {
  it.each([
    [{ chName: '', idNumber: '110101199003071234', phoneNumber: '13800138000' }, '姓名不能为空'],
    [{ chName: '钱多多', passport: 'E1', phoneNumber: '13800138000' }, undefined],
    [{ chName: '钱多多', idNumber: '1101011990030712', passport: 'E1', phoneNumber: '13800138000' }, '请输入正确的身份证号码'],
    [{ chName: '钱多多', phoneNumber: '13800138000' }, '身份证号和护照号必须填一个'],
    [{ chName: '钱多多', idNumber: '11010119900307123X', phoneNumber: '8613800138000' }, '请输入正确的手机号'],
  ])('contact %j: %s', (c, want) => expect(contactProblem(c)).toBe(want))

  it.each([
    [{}, '请输入护照号！'],
    [{ passport: 'E1' }, '请选择护照有效期！'],
    [{ passport: 'E1', passportPeriod: '2030-01-01' }, '请选择护照签发地'],
    [{ passport: 'E1', passportPeriod: '2030-01-01', placeOfIssue: 'CN', placeOfIssueName: '中国' }, '请填写出生地！'],
    [{ passport: 'E1', passportPeriod: '2030-01-01', placeOfIssue: 'CN', birthPlace: 'CN' }, undefined],
  ])('passport %j: %s', (c, want) => expect(passportProblem(c)).toBe(want))

  it('starts a contact added from the traveller picker afresh, whatever an earlier edit left', () => {
    const leftover = { contactsId: 'L5001', chName: '钱多多', idNumber: '110105198707076543' }
    expect(openingRecord({ type: 'cxr', addlinker: '1' }, undefined, leftover)).toEqual({ type: 'cxr', addlinker: '1' })
    // the return from the passport editor keeps the record it shares
    expect(openingRecord({}, undefined, leftover)).toBe(leftover)
    expect(openingRecord({ contactsId: 'L5002' }, { contactsId: 'L5002', chName: '孔明', passport: null as unknown as string }, leftover)).toEqual({
      contactsId: 'L5002',
      chName: '孔明',
    })
  })

  it.each([
    [{ type: 'cxr', addlinker: '1' }, '/cxr?addlinker=1'],
    [{}, '/commonInfo?active=0'],
    [undefined, '/commonInfo?active=0'],
  ])('a contact editor with %j returns to %s', (rec, want) => expect(contactReturnPath(rec)).toBe(want))
})

describe('required texts of the address and contact editors', () => {
  const address = { ...emptyAddress(), recipient: '张三', phoneNumber: '13800138000', province: '11', city: '1101', addr: '建国路88号' }
  const contact = { chName: '钱多多', idNumber: '110101199003071234', phoneNumber: '13800138000' }
  it.each([
    ['address', 'recipient', '   ', '请输入收件人姓名！'],
    ['address', 'recipient', '\u3000', '请输入收件人姓名！'],
    ['address', 'addr', '  ', '请输入详细地址！'],
    ['address', 'addr', '\n', '请输入详细地址！'],
    ['contact', 'chName', '   ', '姓名不能为空'],
    ['contact', 'chName', '\u3000 ', '姓名不能为空'],
  ] as const)('%s %s %j: %s', (editor, field, input, want) => {
    const got = editor === 'address' ? addressProblem({ ...address, [field]: input }) : contactProblem({ ...contact, [field]: input })
    expect(got).toBe(want)
  })

  it('sends the texts it checked, without their padding', () => {
    const req = addrEditRequest({ ...address, recipient: '  张三 ', addr: ' 建国路88号\u3000', post: ' 100000 ' })
    expect(req).toMatchObject({ recipient: '张三', addr: '建国路88号', post: '100000' })
    expect(contactsEditRequest({ ...contact, chName: ' 钱多多  ' }).chName).toBe('钱多多')
  })
})
