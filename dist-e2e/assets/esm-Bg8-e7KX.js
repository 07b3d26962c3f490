/**
 * Registers SplashScreen and exports it; the web version's chunk is imported when the registered
 * web loader runs.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./web-DKX2AqlM.js","./index-BbmGFIHm.js","./index-DWNmU0_F.css"])))=>i.map(i=>d[i]);
import{r,_ as t}from"./index-BbmGFIHm.js";const _=r("SplashScreen",{web:()=>t(()=>import("./web-DKX2AqlM.js"),__vite__mapDeps([0,1,2]),import.meta.url).then(e=>new e.SplashScreenWeb)});export{_ as SplashScreen};
