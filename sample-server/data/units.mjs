// Unit conversion of the Web API: every pump value is kept in m³/h, m and kW; requests may carry
// other unit codes (flow 0..8, head 0..5, power 0..2).

const Q_TO_M3H = { 0: 3.6, 1: 1, 2: 60, 3: 0.27279, 4: 0.2271, 5: 0.02832, 6: 1.6992, 7: 3600, 8: 0.06 }
const H_TO_M = { 0: 1, 1: 100, 2: 0.1, 3: 10, 4: 1 / 3.2808399, 5: 102 / 145 }
const P_TO_KW = { 0: 0.001, 1: 1, 2: 0.73549875 }

const factor = (table, code) => table[Number(code)] ?? 1

export const flowToM3h = (code, value) => Number(value) * factor(Q_TO_M3H, code)
export const flowFromM3h = (code, value) => Number(value) / factor(Q_TO_M3H, code)
export const headToM = (code, value) => Number(value) * factor(H_TO_M, code)
export const headFromM = (code, value) => Number(value) / factor(H_TO_M, code)
export const powerToKw = (code, value) => Number(value) * factor(P_TO_KW, code)
export const powerFromKw = (code, value) => Number(value) / factor(P_TO_KW, code)
