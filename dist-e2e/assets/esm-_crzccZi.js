/**
 * Registers App and exports it; the web version's chunk is imported when the registered web loader
 * runs.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./web-DQmWfh8P.js","./index-BbmGFIHm.js","./index-DWNmU0_F.css"])))=>i.map(i=>d[i]);
import{r,_ as p}from"./index-BbmGFIHm.js";const o=r("App",{web:()=>p(()=>import("./web-DQmWfh8P.js"),__vite__mapDeps([0,1,2]),import.meta.url).then(e=>new e.AppWeb)});export{o as App};
