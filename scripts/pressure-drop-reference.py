"""Reference figures for pressureDrop tests, computed apart from the app's TypeScript.

Run: python3 scripts/pressure-drop-reference.py
The tests hold the printed figures as literals. Besides the stepped friction-factor search the
script solves the Colebrook equation by bisection, so the tests can check that the search lands
just above the exact friction factor.
"""
import math

EPS = 0.000015  # absolute roughness, ft


def search(re, d):
    t = 0.0097
    n = 0
    while t <= 0.0918:
        n += 1
        s = math.sqrt(t)
        c = -2 * s * math.log10(EPS / (3.7 * d) + 2.51 / (re * s))
        if c > 1.003:
            return t, n
        t += 0.0001
    return t, n


def colebrook(re, d):
    # g(f) = 1/sqrt(f) + 2 log10(eps/3.7d + 2.51/(Re sqrt f)) falls with f; bisection on [1e-4, 1]
    lo, hi = 1e-4, 1.0
    for _ in range(200):
        mid = (lo + hi) / 2
        g = 1 / math.sqrt(mid) + 2 * math.log10(EPS / (3.7 * d) + 2.51 / (re * math.sqrt(mid)))
        lo, hi = (mid, hi) if g > 0 else (lo, mid)
    return (lo + hi) / 2


K = [0.21, 0.105, 1.14, 0.38, 6.5, 0.16, 1.9, 2]


def calc(q, d_in, l_m, mu, sg, z, counts=(0,) * 8):
    gpm = 4.4029 * q
    lft = math.ceil(3.2809 * l_m)
    zft = math.ceil(3.2809 * z)
    nu = mu / 62.37 * 6.7197e-4 / sg
    d = d_in / 12
    a = math.pi * (d / 2) ** 2
    v = 0.002228 * gpm / a
    re = d * v / nu
    if re < 2000:
        f, n = 64 / re, 0
    else:
        f, n = search(re, d)
    leq = sum(k * (d / f) * c for k, c in zip(K, counts))
    h = f * (lft + leq) * (v * v) / (2 * d * 32.17) + zft
    bar = h / 2.31 * sg / 14.5
    return dict(re=re, f=f, n=n, lft=lft, zft=zft, bar=bar, exact=colebrook(re, d) if re >= 2000 else None)


cases = {
    "10 m3/h, 50 mm, 100 m": (10, 50 / 25.4, 100, 1, 1, 0),
    "same with 4 bends 90, 2 gate, 1 check": (10, 50 / 25.4, 100, 1, 1, 0, (4, 0, 0, 0, 0, 2, 1, 0)),
    "10 m3/h, 2 in, 100 ft": (10, 2, 100 * 0.3048, 1, 1, 0),
    "laminar 2 m3/h, 25 mm, 50 m, 200 cP, SG 0.9, z 2": (2, 25 / 25.4, 50, 200, 0.9, 2),
    "wide 20000 m3/h, 2000 mm, 10 m": (20000, 2000 / 25.4, 10, 1, 1, 0),
    "tiny 0.01 m3/h, 0.05 mm, 1 m": (0.01, 0.05 / 25.4, 1, 1, 1, 0),
    "rough-ish 50 m3/h, 6 mm, 1 m": (50, 6 / 25.4, 1, 1, 1, 0),
    "transition 1 m3/h, 50 mm, 100 m, 3.5 cP": (1, 50 / 25.4, 100, 3.5, 1, 0),
    "all fittings 30 m3/h, 80 mm, 200 m, z -1": (30, 80 / 25.4, 200, 1, 1, -1, (1, 2, 3, 4, 5, 6, 7, 8)),
}
for name, args in cases.items():
    r = calc(*args)
    print(name, {k: (repr(v) if isinstance(v, float) else v) for k, v in r.items()})

# flow giving Re of exactly 2000 is hard to hit; the figures around it:
d = 50 / 25.4 / 12
nu = 1 / 62.37 * 6.7197e-4 / 1
for re in (1999.999, 2000.0):
    print("Re", re, "search", search(re, d), "exact", colebrook(re, d), "laminar", 64 / re)
