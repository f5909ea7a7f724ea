/*
 * Checks the editor functions on plain objects, without mounting a screen: loading a record into
 * fields, switching documents, validating and writing back. The failure table patches a form that
 * passes, so each expected message points to one check.
 */
import { describe, expect, it } from 'vitest'
import { editedRecord, linkerFailure, passengerEdit, passengerEditFailure, switchDocument, type PassengerEdit } from './editors'

const both = { empId: 'E1', empName: '张三', idNumber: '110101199003071234', passport: 'E12345678', born: '1990-03-07', phoneNumber: '13800138000' }

describe('passenger editor', () => {
  it('opens on the stored document type and switches between the numbers on file', () => {
    // The stored type 2 wins although an ID number is also on file.
    const e = passengerEdit({ ...both, cardType: 2 }, false)
    expect(e).toMatchObject({ name: '张三', cardType: 2, num: 'E12345678', cxrType: 1 })
    // The shown number is first saved under the passport, then the ID number is loaded into `num`.
    switchDocument(e, 1)
    expect(e.num).toBe('110101199003071234')
    // With no `cardType` stored, an ID number on file selects 1; the next record has none and
    // falls to 2.
    expect(passengerEdit({ ...both, passport: '' }, false)).toMatchObject({ cardType: 1, num: both.idNumber })
    expect(passengerEdit({ contactsId: 'L3', chName: 'Tom Lee', passport: 'P88889999', cxrType: 2 }, true)).toMatchObject({ name: 'Tom Lee', cardType: 2, num: 'P88889999', cxrType: 2 })
  })

  // A function rather than a shared object, so no case can alter the form another case starts
  // from.
  const base = (): PassengerEdit => ({ name: '张三', cardType: 1, num: both.idNumber, idNumber: both.idNumber, passport: '', born: '', tel: '', cxrType: 1 })
  it.each<[string, Partial<PassengerEdit>, string | undefined]>([
    ['a valid ID card needs no birth date', {}, undefined],
    ['no name', { name: '' }, '请输入姓名!'],
    ['no document type', { cardType: 0 }, '请选择乘客类型!'],
    ['no number', { num: '' }, '请输入证件号码!'],
    ['a wrong ID card', { num: '11010119900307' }, '请核实您的身份证号码!'],
    ['a passport without birth date', { cardType: 2, num: 'E1' }, '请输入出生日期!'],
    ['a passport with birth date', { cardType: 2, num: 'E1', born: '2017-01-01' }, undefined],
  ])('%s', (_n, patch, message) => {
    expect(passengerEditFailure({ ...base(), ...patch })).toBe(message)
  })

  it('writes the number into the chosen document and keeps the other', () => {
    const e = { ...base(), cardType: 2, num: 'G7654321', born: '1990-03-07', tel: '13912345678', cxrType: 2 }
    // Only `passport` takes the new number because `cardType` is 2; `idNumber` has to come through
    // unchanged.
    expect(editedRecord({ ...both }, e)).toEqual({ ...both, passport: 'G7654321', phoneNumber: '13912345678', cxrType: 2, cardType: 2 })
  })
})

describe('contact editor', () => {
  // The pattern wants a 1 and exactly ten more digits: the third row fails on its first digit, the
  // fourth has only ten digits in all.
  it.each([
    ['', '13800138000', '请输入姓名'],
    ['张三', '', '请输入手机号码'],
    ['张三', '23800138000', '请输入正确的手机号码'],
    ['张三', '1380013800', '请输入正确的手机号码'],
    ['张三', '13800138000', undefined],
  ])('%s %s', (name, tel, message) => {
    expect(linkerFailure(name, tel)).toBe(message)
  })
})
