/**
 * Benchmark of the answer decoding: a 1 MB encrypted list answer (Base64 of
 * AES-128-CBC, as the back end sends it) turned into records by the app's own
 * road (envelope, decryption, JSON, record building), timed against
 * JSON.parse of the same plain text in the same run. Prints the ratio of the
 * medians; the target is at most 4x.
 *
 * Two roads are timed: the one the app runs on the page's thread (the result
 * decrypted ahead of the envelope through WebCrypto, which Node has as
 * phones' web views do), and the synchronous one it falls back to where
 * WebCrypto is missing (noble). Beside them, the answer worker's reading of
 * the same bytes (text, envelope, decryption, JSON: what the app does off the
 * page's thread for an answer of half a megabyte or more; Node has no
 * worker here, so it is timed in this thread).
 *
 * The app modules are loaded through Vite so that they see the build settings
 * (import.meta.env) exactly as in the app.
 */
import { performance } from 'node:perf_hooks';

import { createServer } from 'vite';
import { report } from './bench_kit';

import { encryptText } from '../server/crypto';

const TARGET_RATIO = 4;
const PLAIN_BYTES = 1024 * 1024;
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 61;

const SCHOOLS = [
  '南京大学',
  '东南大学',
  '苏州大学',
  '南京航空航天大学',
  '中国矿业大学',
  '江南大学',
  '河海大学',
  '南京师范大学',
];
const CITIES = ['南京', '苏州', '无锡', '徐州', '常州'];
const TIERS = ['可冲击', '较稳妥', '可保底'];

/** One school row as "/api/user/recommendSchool/getList" answers it. */
function school(i: number) {
  return {
    enrollNum: 120 + (i % 80),
    fillMajorNum: i % 3,
    fillMajorStatus: i % 2,
    likeSchoolStatus: i % 5 === 0 ? 1 : 0,
    majorCode: `0${800 + (i % 99)}`,
    majorGroup: `${(i % 12) + 1}组`,
    majorId: `m${100000 + i}`,
    majorName: '计算机科学与技术',
    majorRemarks: i % 4 === 0 ? '中外合作办学' : null,
    planNum: 30 + (i % 40),
    recommendMajorNum: 4 + (i % 6),
    recommendRatio: `${(i % 97) + 0.5}`,
    recommendRatioDesc: TIERS[i % 3],
    recruitId: `r${200000 + i}`,
    schoolCity: CITIES[i % CITIES.length],
    schoolId: `s${10000 + (i % 900)}`,
    schoolLevel: i % 3 === 0 ? '985,211,双一流' : '211,双一流',
    schoolLogo: `https://static.example.cn/logo/${10000 + (i % 900)}.png`,
    schoolName: SCHOOLS[i % SCHOOLS.length],
    schoolNature: '公办',
    schoolRecruitCode: `${1101 + (i % 500)}`,
    schoolType: '综合类',
    sourceSchoolId: `${i}`,
    studyCost: '5200元/年',
    studyYear: '四年',
    subjectClaim: '物理,化学',
    year: '2024',
    minRanks: 3000 + i * 7,
    minScore: 640 - (i % 120),
    volunteerMajorId: i % 2 ? `vm${i}` : null,
  };
}

/** A JSON array of school rows of about `bytes` UTF-8 bytes. */
function plainList(bytes: number): string {
  const rows: unknown[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const row = school(i);
    size += Buffer.byteLength(JSON.stringify(row)) + 1;
    rows.push(row);
  }
  return JSON.stringify(rows);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median time of each run, the runs taking turns one at a time so that
 * all see the same machine state (the machine may be busy with other work).
 */
async function timeTogether<K extends string>(runs: Record<K, () => unknown>): Promise<Record<K, number>> {
  const names = Object.keys(runs) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < WARM_UP_RUNS + MEASURED_RUNS; i++) {
    for (const name of names) {
      const start = performance.now();
      await runs[name]();
      if (i >= WARM_UP_RUNS) times[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<K, number>;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (ratio: number) =>
  `${ratio.toFixed(2)}x (target ≤ ${TARGET_RATIO}x) ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`;

const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' });
try {
  const { BaseConfig } = await vite.ssrLoadModule('/src/base/config/base_config.ts');
  const { changeResultAhead, HttpResponseListEntity } = await vite.ssrLoadModule(
    '/src/base/http/http_response_entity.ts',
  );
  const { aesDecrypt, aesDecryptAsync, hasWebCrypto } = await vite.ssrLoadModule('/src/net/aes.ts');
  const { appEntityFactory } = await vite.ssrLoadModule('/src/net/entity_factory.ts');
  const { aesKeyBytes } = await vite.ssrLoadModule('/src/net/aes.ts');
  const { readAnswer } = await vite.ssrLoadModule('/src/net/answer_reader.ts');
  const { RecommendSchoolBean } = await vite.ssrLoadModule('/src/bean/recommend_beans.ts');
  // the app's own road: start-up's one hand-over of the settings, the factory loaded before the first answer
  BaseConfig.configure({
    baseUrl: '',
    isDebug: false,
    headerMap: BaseConfig.headerMap,
    loadFactory: async () => appEntityFactory,
  });
  await BaseConfig.factoryReady;
  if (!hasWebCrypto()) throw new Error('this Node has no WebCrypto: the app road cannot be timed');

  const plain = plainList(PLAIN_BYTES);
  const body = JSON.stringify({ code: 1, message: '操作成功', result: encryptText(plain) });
  const rows = (JSON.parse(plain) as unknown[]).length;

  // The answer body as it arrives (axios hands it over parsed), then as the road reads it:
  // the app's road decrypts the result ahead of the envelope; the fallback decrypts inside it.
  const appRoad = async () =>
    HttpResponseListEntity.fromJson(await changeResultAhead(JSON.parse(body))).getList(RecommendSchoolBean);
  const nobleRoad = () => HttpResponseListEntity.fromJson(JSON.parse(body)).getList(RecommendSchoolBean);
  for (const road of [appRoad, nobleRoad]) {
    const built = (await road()) as unknown[];
    if (built.length !== rows) throw new Error(`decoded ${built.length} records of ${rows}`);
  }

  // Where the time goes: each decryption alone, and the record building alone.
  const cipherText = JSON.parse(body).result as string;
  const bodyBytes = new TextEncoder().encode(body);
  const t = await timeTogether({
    parse: () => JSON.parse(plain),
    app: appRoad,
    noble: nobleRoad,
    webCrypto: () => aesDecryptAsync(cipherText),
    nobleDecrypt: () => aesDecrypt(cipherText),
    build: () => (JSON.parse(plain) as unknown[]).map((row) => RecommendSchoolBean.fromJson(row)),
    worker: () => readAnswer(bodyBytes, aesKeyBytes()),
  });
  // The building run parses its own fresh rows, as the road does; that parse is taken off.
  const buildMs = t.build - t.parse;

  console.log(`decode bench: ${(Buffer.byteLength(plain) / 1024).toFixed(0)} KB plain, ${rows} records`);
  console.log(`  JSON.parse of the plain text: ${ms(t.parse)} (medians of ${MEASURED_RUNS} runs)`);
  console.log(`  app road (WebCrypto ahead of the envelope): ${ms(t.app)}`);
  console.log(`    of which Base64 + AES + UTF-8: ${ms(t.webCrypto)}, record building: ${ms(buildMs)}`);
  console.log(`  ratio: ${verdict(t.app / t.parse)}`);
  console.log(`  the answer worker's reading of the bytes (off the page's thread in the app): ${ms(t.worker)}`);
  console.log(`  noble-only road (no WebCrypto): ${ms(t.noble)}`);
  console.log(`    of which Base64 + AES + UTF-8: ${ms(t.nobleDecrypt)}`);
  console.log(`  noble-only ratio: ${verdict(t.noble / t.parse)}`);
  // medians of many runs in one process: one figure each
  const group = `decoding an answer of ${rows} records (Node, no slow-down)`;
  report({ group, name: 'JSON.parse of the plain text', unit: 'ms', value: t.parse });
  report({ group, name: 'app road (WebCrypto ahead of the envelope)', unit: 'ms', value: t.app });
  report({ group, name: "the answer worker's reading (text, envelope, WebCrypto, JSON)", unit: 'ms', value: t.worker });
  report({
    group,
    name: 'app road, as a ratio of JSON.parse',
    unit: 'ratio',
    value: t.app / t.parse,
    target: TARGET_RATIO,
  });
} finally {
  await vite.close();
}
