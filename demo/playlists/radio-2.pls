[playlist]
NumberOfEntries=2
File1=http://localhost:8081/streams/glasul-bisericii.mp3
Title1=Radio Glasul Bisericii – Slujbe în direct
Length1=-1
File2=http://localhost:8081/streams/glasul-bisericii-predici/live.m3u8
Title2=Radio Glasul Bisericii – Predici
Length2=-1
Version=2
