[playlist]
NumberOfEntries=4
File1=http://localhost:8081/streams/lumina-credintei.mp3
Title1=Radio Lumina Credinței – Emisia principală
Length1=-1
File2=http://localhost:8081/streams/lumina-credintei-rugaciuni.mp3
Title2=Radio Lumina Credinței – Rugăciuni
Length2=-1
File3=http://localhost:8081/streams/lumina-credintei-semnal-slab.mp3
Title3=Radio Lumina Credinței – Semnal slab
Length3=-1
File4=http://localhost:8081/streams/lumina-credintei-colinde.mp3
Version=2
